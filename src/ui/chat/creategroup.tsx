/*
 * Shows the dialog in which a member names a new group and picks its picture. The entered values
 * live in a Creategrouppresenter: the text field writes to its controller, and getImage stores the
 * picked picture through setState. The OK button only hands over the member id from the route; the
 * presenter checks the input, sends it and closes the dialog through the callback the page gives
 * it.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useControllerText } from '../../components/text_editing_controller';
import { MaterialIcons } from '../../components/vector_icons';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { imagePicker } from '../../platform/image_picker/image_picker';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { LabelBlock, SheetFrame } from './chat_add';
import { Creategrouppresenter } from './creategroup_presenter';

/**
 * The path is a plain literal because the React Native bundler resolves image assets at build time
 * and cannot follow a computed one.
 */
const stampLabel = require('../../../assets/images/label_stamp.png');

// The create-group dialog of the last one opened.
export let presenter: Creategrouppresenter | null = null;

// A picture from the library; leaving the picker without one clears the choice.
export async function getImage(group: Creategrouppresenter, picker = imagePicker): Promise<void> {
  // Stays null when the picker throws, so a failed pick also removes a picture chosen earlier.
  let picked = null;
  try {
    picked = await picker.pickFromLibrary();
  } catch (e) {
    console.warn('Picking a picture failed', e);
  }
  // Runs for every outcome. With null the page shows the add-photo icon again, and letCheckData
  // refuses to send until another picture is picked.
  group.setState(() => {
    group.image = picked;
  });
}

// A group's name and picture, checked and sent to the chat host.
export function Creategroup({ route, navigation }: PageProps<'Creategroup'>) {
  useDesignSize();
  // A route without an id does not stop the dialog; the group is then sent with an empty user_id.
  const id = route.params.id ?? '';
  const group = usePresenter((host) => {
    const made = new Creategrouppresenter(host);
    // The presenter's own close does nothing by default. Without this line the dialog would stay
    // open after the success alert is confirmed.
    made.close = () => navigation.goBack();
    // Nothing resets this on closing, so it can still refer to a dialog that has gone.
    presenter = made;
    return made;
  });
  // The controller holds the text and this hook supplies it for rendering. letCheckData reads the
  // same controller, so the typed name needs no copy in component state.
  const name = useControllerText(group.groupNameController);
  const image = group.image;
  return (
    <SheetFrame onClose={() => navigation.goBack()} testID="creategroup">
      <View style={styles.panel}>
        <Text style={[styles.title, { fontSize: SizeConfig.getFontSize(30) }]}>
          {allTranslations.text('creategroup')}
        </Text>
        <LabelBlock source={stampLabel} size={160} grow>
          <Pressable
            testID="creategroup-picture"
            accessibilityRole="button"
            onPress={() => void getImage(group)}
          >
            {image === null ? (
              <MaterialIcons name="add-a-photo" size={70} color={argb(0x8a000000)} />
            ) : (
              <Image
                source={{ uri: image.uri }}
                testID="creategroup-picked"
                style={{ width: 125, height: 125, borderRadius: 56 }}
                resizeMode="cover"
              />
            )}
          </Pressable>
        </LabelBlock>
        <View style={styles.entry}>
          <TextInput
            testID="creategroup-name"
            value={name}
            onChangeText={(t) => group.groupNameController.setText(t)}
            placeholder={allTranslations.text('groupname')}
            accessibilityLabel={allTranslations.text('groupname')}
            style={styles.field}
          />
          <View style={{ width: 10 }} />
          <Pressable
            testID="creategroup-ok"
            accessibilityRole="button"
            onPress={() => group.letCheckData(id)}
            style={styles.ok}
          >
            <Text style={[styles.okText, { fontSize: SizeConfig.getFontSize(16) }]}>
              {allTranslations.text('ok')}
            </Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * Title and entry share the panel's free height in the ratio 1 to 3. The font sizes of the title
 * and the OK label are set inline instead, because SizeConfig computes them at render time while
 * this sheet is built once on loading.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, minHeight: 520 },
  title: {
    flex: 1,
    fontFamily: AppFonts.bold,
    textAlign: 'center',
    color: '#000000',
    paddingTop: 24,
  },
  entry: { flex: 3, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 24 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: argb(0x61000000),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: AppFonts.regular,
  },
  ok: {
    backgroundColor: argb(0xff2196f3),
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  okText: { color: '#FFFFFF', fontFamily: AppFonts.bold },
});
