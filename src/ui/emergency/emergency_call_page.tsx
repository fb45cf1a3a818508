/*
 * Lists emergency numbers as tiles and hands a tapped number to the phone's dialler. The presenter
 * loads the hotlines when the page mounts, and its model and failed flag choose between three
 * views: a loading indicator, a frame saying nothing was found, and the frame with the grid. Tiles
 * are drawn by _tile, whose press goes through call, where the number is turned into an address
 * before the launcher sees it.
 */
import { useEffect } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { FitText } from '../../components/fit_text';
import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { EmergencyCallPresenter, telAddress, type TelList } from './emergency_call_presenter';

const tilePicture = require('../../../assets/images/bg_emergency_item.png');

// A number is never drawn below 18 of its 26.
const NUMBER_MIN_SCALE = 18 / 26;

function call(number: string | null | undefined) {
  const address = telAddress(number ?? '');
  if (address !== null) void urlLauncher.openUrl(address);
}

// The emergency numbers of the first hotline group, two tiles to a row; a tap dials one.
export function EmergencyCallPage() {
  useDesignSize();
  const presenter = usePresenter((host) => new EmergencyCallPresenter(host));
  // Runs once for a presenter, so later renders do not load the list again.
  useEffect(() => {
    void presenter.getemergency();
  }, [presenter]);
  const t = (key: string) => allTranslations.text(key);
  // Both conditions are needed: a failed load may leave the model null, and testing the model
  // alone would keep the indicator up instead of showing that nothing was found.
  if (presenter.model === null && !presenter.failed) {
    return (
      <View style={styles.loading} testID="emergency-call-page">
        <DataLoading retry={presenter.retryOf()} back testID="emergency-call-loading" />
      </View>
    );
  }
  // The headings are passed as the list's header, so they scroll away with the tiles and leave the
  // numbers more room on a small screen. In the failed view they are absent, and the frame's own
  // title remains.
  return (
    <View style={styles.page} testID="emergency-call-page">
      <BaseContainer
        title={t('emergency_number')}
        backgroundColor1="#B95E32"
        backgroundColor2="#964516"
        topPadding={52}
        testID="emergency-call-frame"
      >
        {presenter.failed ? (
          <DataNotFound />
        ) : (
          <FlatList
            data={presenter.hotlines}
            numColumns={2}
            keyExtractor={keyedBy(presenter.hotlines, (line) => line.id)}
            ListHeaderComponent={
              <View style={styles.titleBlock}>
                <Text style={[styles.title, { fontSize: SizeConfig.getFontSize(36) }]}>
                  {t('emergency_number')}
                </Text>
                <Text style={[styles.report, { fontSize: SizeConfig.getFontSize(22) }]}>
                  {t('emergency_report')}
                </Text>
              </View>
            }
            columnWrapperStyle={styles.gridRow}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => _tile(item, index)}
            testID="emergency-grid"
          />
        )}
      </BaseContainer>
    </View>
  );
}

/**
 * Called as a plain function by renderItem, not mounted as a component, so it must not use hooks.
 * The index serves the test ids; the number dialled comes from the line itself.
 */
function _tile(line: TelList, index: number) {
  const picture = SizeConfig.getWidth(40);
  // The 40 taken off the width is the grid's padding of 16 on both sides plus the gap of 8 between
  // two tiles. On a screen 360 wide that leaves (360 - 40) / 2 = 160 for a tile, and 160 / 1.5
  // gives a least height of about 107. Being a minimum and not a fixed height, it lets the tile
  // grow with its text.
  return (
    <Pressable
      testID={`emergency-number-${index}`}
      accessibilityRole="button"
      onPress={() => call(line.tel)}
      // At least the tile's own shape, taller when a long number needs its second line.
      style={({ pressed }) => [
        styles.tileBox,
        { minHeight: (SizeConfig.getScreenWidthDp() - 40) / 2 / 1.5 },
        pressed && styles.pressed,
      ]}
    >
      <ImageBackground
        source={tilePicture}
        resizeMode="stretch"
        imageStyle={styles.fill}
        style={[
          styles.tile,
          { paddingHorizontal: SizeConfig.getWidth(24), paddingVertical: SizeConfig.getHeight(20) },
        ]}
      >
        <View style={styles.tileRow}>
          <MyImage
            url={line.thumbnail?.thumbnailM ?? null}
            style={{ width: picture, height: picture }}
            testID={`emergency-number-${index}-picture`}
          />
          {/* The number is what the page is for: it stays readable in an emergency, so it
              shrinks only a little and takes a second line, under the picture when it needs
              the tile's width, rather than shrinking further or being cut. */}
          <FitText
            testID={`emergency-number-${index}-tel`}
            style={[styles.number, { fontSize: SizeConfig.getFontSize(26) }]}
            minimumFontScale={NUMBER_MIN_SCALE}
            lines={2}
          >
            {line.tel ?? ''}
          </FitText>
        </View>
        {line.name ? (
          <Text
            style={[styles.name, { fontSize: SizeConfig.getFontSize(11) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {line.name}
          </Text>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Tiles share a row equally through flex, so with an odd count the last tile fills its row alone.
 * In tileRow, wrapping is what lets a wide number move below the picture, and the number's
 * flexGrow then gives it the whole line.
 */
const styles = StyleSheet.create({
  // The picture takes the box's size, never its own.
  fill: { width: '100%', height: '100%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  titleBlock: { alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: AppFonts.bold, color: '#000000' },
  report: { fontFamily: AppFonts.bold, color: '#E52331', textAlign: 'center' },
  grid: { padding: 16, rowGap: 8 },
  gridRow: { columnGap: 8 },
  tileBox: { flex: 1 },
  tile: { flex: 1, justifyContent: 'center' },
  tileRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  number: { flexGrow: 1, flexShrink: 1, minWidth: 0, fontFamily: AppFonts.bold, color: '#000000' },
  name: { fontFamily: AppFonts.bold, color: '#000000', marginTop: 4 },
  pressed: { opacity: 0.7 },
});
