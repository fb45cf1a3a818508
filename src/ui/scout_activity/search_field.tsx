/*
 * Builds the top of a search page: a picture header with the title, and under it a text field with
 * a search button. The text lives in the caller's controller: typing writes it there, and the hook
 * brings it back to the field. onSearch is called without the text, so the caller reads the
 * controller itself.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { HeaderImage } from '../../components/header_image';
import {
  useControllerText,
  type TextEditingController,
} from '../../components/text_editing_controller';
import { argb, textSelectionColor } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';

/**
 * The path is a literal because the bundler resolves required images at build time.
 */
const searchIcon = require('../../../assets/icons/ic_search.png');
const headerPicture = require('../../../assets/images/img_noti_header.png');
const headerIcon = require('../../../assets/icons/ic_scout_activity_search.png');

// The grey header of a search page: its title beside the search picture, the field below them.
export function SearchHeader({
  title,
  controller,
  onSearch,
  testID,
}: {
  title: string;
  /**
   * The caller must keep the same controller between renders, or the typed text is lost with the
   * old one.
   */
  controller: TextEditingController;
  onSearch: () => void;
  /**
   * Given to the field as it is and to the button with an ending: "scout-search" gives
   * "scout-search-button".
   */
  testID: string;
}) {
  // The picture's width and height both come from getWidth, so it stays square at any scale.
  return (
    <HeaderImage
      backgroundPath={headerPicture}
      title={title}
      prefix={
        <Image
          source={headerIcon}
          style={{ width: SizeConfig.getWidth(60), height: SizeConfig.getWidth(60) }}
        />
      }
      headerBackgroundColor={argb(0xfff6f6f6)}
      paddingBottom={70}
      subBottomItem={<SearchField controller={controller} onSearch={onSearch} testID={testID} />}
    />
  );
}

// A white rounded field with no border line and the search picture over its right end: only the
// picture searches (typing and the keyboard's action key do not).
export function SearchField({
  controller,
  onSearch,
  testID,
}: {
  controller: TextEditingController;
  onSearch: () => void;
  testID: string;
}) {
  // The field is controlled and shows this value, so typed text has to come back through the hook
  // to stay visible.
  const text = useControllerText(controller);
  // The width is the screen less both side margins: if getPadding(24) gives 24 on a screen 360
  // wide, the box is 312.
  return (
    <View
      style={[
        styles.box,
        {
          marginHorizontal: SizeConfig.getPadding(24),
          width: SizeConfig.getScreenWidthDp() - 2 * SizeConfig.getPadding(24),
        },
      ]}
    >
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={allTranslations.text('search')}
        placeholderTextColor={argb(0x99000000)}
        selectionColor={textSelectionColor}
        style={[styles.input, { fontSize: SizeConfig.getFontSize(16) }]}
        autoCorrect={false}
      />
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('search')}
        onPress={onSearch}
        style={styles.button}
      >
        <Image
          source={searchIcon}
          style={{ width: SizeConfig.getWidth(32), height: SizeConfig.getWidth(32) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width that the button leaves in the row, so typed text doesn't run under the
 * picture. Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    paddingLeft: 12,
  },
  input: { flex: 1, paddingVertical: 10, fontFamily: AppFonts.regular },
  button: { padding: 6 },
});
