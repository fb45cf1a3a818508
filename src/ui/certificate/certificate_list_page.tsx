/*
 * Draws the member's certificates as two columns of cards under a header with picture and name. On
 * mounting it starts two separate loads on its presenter, one for the list and one for the
 * profile, and draws from the fields they fill. The body is in one of three states: a failure
 * message, a loading view, or the grid. Pressing a card pushes the detail page with the title, id
 * and picture address turned into strings.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { awardIcon, CertificateFrame, certificateCard, frameStyles } from './certificate_frame';
import { CertificatePresenter } from './certificate_presenter';

const woodRing = require('../../../assets/images/bg_wood_round.png');

// The member's certificates as a grid of cards under the member's picture and first name.
export function CertificateListPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new CertificatePresenter(host));
  // Called below without its receiver, so getWidth must not come to depend on `this`.
  const w = SizeConfig.getWidth;

  // Neither load waits for the other, so the header can fill before the grid or after it.
  useEffect(() => {
    void presenter.getCertificateList();
    void presenter.getProfile();
  }, [presenter]);

  // The failure is tested first because a refused first load also leaves the model null and would
  // otherwise look like one still loading. It also hides a list that arrived earlier.
  let body;
  if (presenter.failure !== null) {
    body = (
      <Text testID="certificate-failure" style={styles.failure}>
        {presenter.failure.message ?? ''}
      </Text>
    );
  } else if (presenter.certificateListModel === null) {
    body = <DataLoading retry={presenter.retryOf()} />;
  } else {
    // The getter builds a new array on each read, so it is read once and the keys and the rows
    // share that array. An empty list also comes here and gives a grid without cards.
    const certificates = presenter.certificates;
    const keyOf = keyedBy(certificates, (c) => c.id);
    // A cell's width takes off the padding of 24 on both sides and the gap of 8, together 56. If w
    // left sizes unscaled, a 360 wide screen would give (360 - 56) / 2 = 152, and 114 high at 4 /
    // 3. Change the 56 along with the padding or the gap.
    body = (
      <FlatList
        data={certificates}
        numColumns={2}
        keyExtractor={keyOf}
        contentContainerStyle={{ padding: w(24) }}
        columnWrapperStyle={{ gap: w(8) }}
        ItemSeparatorComponent={() => <View style={{ height: w(8) }} />}
        renderItem={({ item: c, index }) => (
          <Pressable
            testID={`certificate-${index}`}
            accessibilityRole="button"
            onPress={() =>
              navigation.dispatch(
                StackActions.push('CertificateDetailPage', {
                  title: String(c.title),
                  id: String(c.id),
                  image: String(c.certificateImage),
                }),
              )
            }
            style={[styles.cell, { width: (SizeConfig.getScreenWidthDp() - w(56)) / 2 }]}
          >
            <Image source={certificateCard} resizeMode="stretch" style={frameStyles.fill} />
            <View style={[styles.cellBody, { padding: w(16) }]}>
              <Image source={awardIcon} style={{ width: w(32), height: w(32) }} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, { fontSize: SizeConfig.getFontSize(20), marginTop: w(2) }]}
              >
                {String(c.title)}
              </Text>
            </View>
          </Pressable>
        )}
      />
    );
  }

  // The header stands outside the body, so it stays during loading and failure. In the ring of 80
  // a margin of 12 leaves the picture 56 wide, and the radius of 28 makes that a circle.
  return (
    <CertificateFrame testID="certificate-list-page">
      <View style={[styles.profile, { marginTop: w(60), marginHorizontal: w(24) }]}>
        <View style={{ width: w(80), height: w(80) }}>
          <Image source={woodRing} style={frameStyles.fill} />
          <MyImage
            url={presenter.avatar}
            style={[styles.avatar, { margin: w(12), borderRadius: w(28) }]}
            testID="certificate-avatar"
          />
        </View>
        <Text
          testID="certificate-name"
          style={[styles.name, { fontSize: SizeConfig.getFontSize(20), marginLeft: w(8) }]}
        >
          {presenter.fName}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </CertificateFrame>
  );
}

/**
 * This object is built once, when the module loads, so sizes that follow the screen are set inline
 * during render instead.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: { flex: 1 },
  name: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xff242424) },
  body: { flex: 1 },
  failure: {
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: '#242424',
    marginTop: 20,
    textAlign: 'center',
  },
  cell: { aspectRatio: 4 / 3 },
  cellBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xff596017),
    textAlign: 'center',
  },
});
