/*
 * Loads the reward list when mounted and shows it as a row of square cards under a heading. Until
 * the presenter has a model, the loading view with its retry stands in for the entire section.
 * Pressing a card pushes that reward's detail page, and the link in the heading pushes the full
 * list with every category selected.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { keyedBy } from '../../components/row_keys';
import { textSelectionColor } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { CouponPill, RewardCard, rewardRed } from './reward_card';
import { allCategories } from './reward_see_allpresenter';
import { RewardcatPresenter } from './rewardcate_presenter';

// The hub's strip of reward cards that scrolls sideways, with the link to every reward.
export function RewardCatalogue() {
  const navigation = useNavigation();
  // The presenter owns the loaded model, and this component keeps no copy of it.
  const presenter = usePresenter((host) => new RewardcatPresenter(host));

  // Runs once for each presenter, and a failed load is repeated through the retry handed to the
  // loading view below.
  useEffect(() => {
    void presenter.getrewardlist();
  }, [presenter]);

  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render.
  if (presenter.rewardModel === null) return <DataLoading retry={presenter.retryOf()} />;
  const w = SizeConfig.getWidth;
  // The model can be present with a null result. The heading and its link are then still drawn,
  // and only the strip is left out.
  const rewards = presenter.rewardModel.result;
  // The strip is 300 high with a padding of w(2) above and below, so w(4) is taken off to make the
  // square card fit. Change the padding and this line together, or the cards no longer match the
  // strip.
  const side = SizeConfig.getHeight(300) - w(4);
  // Made from the same rows the strip shows, so the two must come from one render. A null row has
  // no id to offer and passes undefined.
  const keyOf = keyedBy(rewards ?? [], (r) => r?.id);
  // A null row draws nothing but keeps its index, so for [null, r] the only card is
  // reward-catalogue-1. The route expects its id as a string, hence the conversion on press. Each
  // card uses the same picture large and as thumbnail, and with an aspect of 2 the large one fills
  // the upper half of the square.
  return (
    <View testID="reward-catalogue">
      <View style={[styles.heading, { paddingHorizontal: w(24), paddingVertical: w(8) }]}>
        <Text style={[CustomTextTheme.titleText(), { color: textSelectionColor }]}>
          {allTranslations.text('reward_catalogue')}
        </Text>
        <Pressable
          testID="reward-view-all"
          accessibilityRole="link"
          onPress={() =>
            navigation.dispatch(StackActions.push('RewardSeeAll', { cateId: allCategories }))
          }
        >
          <Text style={[styles.link, { fontSize: SizeConfig.getFontSize(16) }]}>
            {`${allTranslations.text('view_all')} +`}
          </Text>
        </Pressable>
      </View>
      {rewards === null ? null : (
        <FlatList
          horizontal
          style={{ height: SizeConfig.getHeight(300) }}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: w(2) }}
          testID="reward-catalogue-strip"
          data={rewards}
          keyExtractor={keyOf}
          renderItem={({ item: r, index: i }) =>
            r === null ? null : (
              <RewardCard
                testID={`reward-catalogue-${i}`}
                style={{ width: side, height: side, marginRight: w(24) }}
                reward={{
                  title: r.title,
                  detail: r.detail,
                  points: r.points,
                  picture: r.imagesB,
                  thumbnail: r.imagesB,
                  endDate: r.endDate,
                }}
                look={{ pictureAspect: 2, badge: 50, badgeHang: 20, badgeFont: 20, titleFont: 14 }}
                footer={<CouponPill />}
                onPress={() =>
                  navigation.dispatch(StackActions.push('RewardDetail', { id: String(r.id ?? '') }))
                }
              />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: rewardRed, fontFamily: AppFonts.bold, fontWeight: '700' },
});
