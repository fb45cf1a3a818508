/*
 * Loads one reward and the member's profile side by side and shows them together on a page with a
 * button to the redemption form. The presenter holds both models and reports when they are ready;
 * before that, the loading view offers a retry. The page also listens to the shared points
 * balance, so a redemption made on the form above it can change the points in its header. The
 * reward is drawn by the shared card, with the button passed in as its footer.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { firstPicture, RewardCard, rewardRed } from './reward_card';
import { pointsBalance } from './points_balance';
import { PointsLine, ProfileInfo } from './reward_points';
import { RewarddetailPresenter } from './rewarddetailpresenter';

/**
 * The bundler resolves these paths at build time, so each must remain a literal string and cannot
 * be put together at run time.
 */
const header = require('../../../assets/images/img_noti_header.png');
const bottom = require('../../../assets/images/sos_bottom_bg.png');
const exchangeIcon = require('../../../assets/icons/ic_exchange_reward.png');

// One reward with the member's balance, leading to its redemption form. Shown once both the
// reward and the profile are in.
export function RewardDetail({ route }: PageProps<'RewardDetail'>) {
  useDesignSize();
  const navigation = useNavigation();
  // This id is used both for loading the reward and for opening the form, so the two always
  // concern the same reward.
  const id = route.params?.id ?? '';
  const presenter = usePresenter((host) => new RewarddetailPresenter(host));

  // The requests are started together and neither waits for the other, so they may finish in
  // either order. A new id runs both again.
  useEffect(() => {
    void presenter.getrewardlistdetail(id);
    void presenter.letgetprofile();
  }, [presenter, id]);
  // The arrow returns what `listen` returns, and React runs that as the cleanup. Adding braces
  // without a return would leave the listener registered after the page is gone.
  useEffect(() => pointsBalance.listen(() => presenter.pointsChanged()), [presenter]);

  // The retry names both loads because either one can keep the page from being ready. All hooks
  // are above this return, so they run in the loading state too.
  if (!presenter.ready) {
    return (
      <View style={styles.page} testID="reward-detail-loading">
        <DataLoading retry={presenter.retryOf('detail', 'profile')} back />
      </View>
    );
  }
  // Being ready does not rule out a null result, so both values are read with a fallback and the
  // card is then drawn with empty texts.
  const reward = presenter.detailModel?.result ?? null;
  const profile = presenter.profileModel?.result ?? null;
  // One lookup serves both the large picture and the thumbnail of the card.
  const picture = firstPicture(reward?.images ?? null);
  const w = SizeConfig.getWidth;
  // The card gets no `onPress`, which leaves the footer button as its only target. That button
  // pushes the form on top, so this page stays mounted with its listener and is up to date when
  // the form goes back.
  return (
    <View style={styles.page} testID="reward-detail-page">
      <HeaderImage
        backgroundPath={header}
        title={allTranslations.text('reward')}
        prefix={<ProfileInfo avatar={profile?.avatarM ?? null} fname={profile?.fname ?? null} />}
        suffix={<PointsLine point={profile?.point ?? null} />}
      />
      <View style={styles.body}>
        <Image source={bottom} resizeMode="contain" style={styles.bottom} />
        <View style={[styles.heading, { paddingHorizontal: w(24), paddingVertical: w(8) }]}>
          <Text style={CustomTextTheme.titleText()}>{allTranslations.text('exchange_reward')}</Text>
          <Image source={exchangeIcon} style={{ width: w(24), height: w(24), marginLeft: w(4) }} />
        </View>
        <ScrollView contentContainerStyle={{ padding: w(24), paddingTop: w(8) }}>
          <RewardCard
            testID="reward-detail-card"
            reward={{
              title: reward?.title ?? null,
              detail: reward?.detail ?? null,
              points: reward?.points ?? null,
              picture,
              thumbnail: picture,
              endDate: reward?.endDate ?? null,
            }}
            look={{ pictureAspect: 16 / 9, badge: 50, badgeHang: 20, badgeFont: 20, titleFont: 14 }}
            footer={
              <Pressable
                testID="reward-detail-get-coupon"
                accessibilityRole="button"
                onPress={() => navigation.dispatch(StackActions.push('Redeemreward', { id }))}
                style={[styles.button, { marginTop: w(12), height: w(40) }]}
              >
                <Text style={[styles.buttonText, { fontSize: SizeConfig.getFontSize(16) }]}>
                  {allTranslations.text('get_coupon')}
                </Text>
              </Pressable>
            }
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The bottom picture is taken out of the layout by its absolute position. It comes first among the
 * body's children, so the heading and the scrolling card are painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  button: {
    backgroundColor: rewardRed,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontFamily: AppFonts.bold, fontWeight: '700' },
});
