/*
 * Loads the member's profile and holds back the whole hub until it is in. The header then shows
 * name, picture and points from that profile, while the category grid below fetches its own data
 * on mounting. A signal from pointsBalance makes the presenter drop the profile and ask again,
 * which takes the page back to its loading view for that time.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { RewardCatalogue } from './reward_catelogue';
import { RewardMenu } from './reward_menu';
import { pointsBalance } from './points_balance';
import { PointsLine, ProfileInfo } from './reward_points';
import { Pointpresenter } from './rewardpagepresenter';

const header = require('../../../assets/images/img_noti_header.png');
const bottom = require('../../../assets/images/sos_bottom_bg.png');

// The rewards hub: the member's balance in the header, the catalogue strip and the category
// grid, shown once the profile has arrived.
export function RewardPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new Pointpresenter(host));

  useEffect(() => {
    void presenter.letgetprofile();
  }, [presenter]);
  // The arrow returns what listen returns, and React runs that as the effect's cleanup, so
  // listening ends with the page. Braces around the body without a return would lose the cleanup.
  useEffect(() => pointsBalance.listen(() => presenter.pointsChanged()), [presenter]);

  const profile = presenter.profileModel?.result ?? null;
  // The test is on the model, not on its result: an accepted reply without a result still opens
  // the hub, with null name, picture and points. Returning here also unmounts RewardMenu, so after
  // each balance change it mounts afresh and fetches its categories again.
  if (presenter.profileModel === null) {
    return (
      <View style={styles.page} testID="reward-page-loading">
        <DataLoading retry={presenter.retryOf()} back />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="reward-page">
      <HeaderImage
        backgroundPath={header}
        title={allTranslations.text('reward')}
        headerBackgroundColor={argb(0xfff6f6f6)}
        paddingBottom={32}
        prefixPaddingLeft={20}
        prefix={<ProfileInfo avatar={profile?.avatarB ?? null} fname={profile?.fname ?? null} />}
        suffix={
          <View style={styles.points}>
            <Pressable
              testID="reward-history-link"
              accessibilityRole="link"
              onPress={() => navigation.dispatch(StackActions.push('RewardHistoyPopup'))}
            >
              <Text style={[styles.link, { fontSize: SizeConfig.getFontSize(14) }]}>
                {allTranslations.text('rewardhistory')}
              </Text>
            </Pressable>
            <View style={{ height: SizeConfig.getHeight(20) }} />
            <PointsLine point={profile?.point ?? null} />
          </View>
        }
      />
      <View style={styles.body}>
        <Image source={bottom} resizeMode="contain" style={styles.bottom} />
        <RewardCatalogue />
        <View style={styles.body}>
          <RewardMenu />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom picture is outside the layout flow and rendered before the strip and the grid, so
 * both lie over it. The body style is used twice: the inner one gives the grid the height the
 * strip leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '100%' },
  points: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  link: { color: '#FFFFFF', fontFamily: AppFonts.bold, fontWeight: '700' },
});
