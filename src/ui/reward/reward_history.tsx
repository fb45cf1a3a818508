/*
 * Shows the member's past redemptions as a list in a panel with a handle on top. The history is
 * requested once on mount, and the presenter then tells whether it was refused, is still missing
 * or has arrived. Those three states decide what fills the panel, while the handle stays usable in
 * each of them and goes back to the page before.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { rewardRed } from './reward_card';
import { packageLine, RewardHistory } from './reward_history_presenter';

/**
 * Has to be a literal path, as the bundler includes the picture at build time.
 */
const topPicture = require('../../../assets/images/instruction_bg.png');

// The member's redemptions, in a sheet closed by its handle.
export function RewardHistoyPopup() {
  useDesignSize();
  const navigation = useNavigation();
  // Used as the column's top padding, so that the handle stays clear of the status bar or a notch
  // while the picture behind still starts at the screen's edge.
  const insets = useSafeAreaInsets();
  const presenter = usePresenter((host) => new RewardHistory(host));

  // The promise is dropped with `void` because the outcome is read from the presenter on a later
  // render, not from this call.
  useEffect(() => {
    void presenter.getrewardhistory();
  }, [presenter]);

  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  // A missing model and a null result both become an empty array. The list and its keys therefore
  // need no null check, and a history without entries shows as an empty list instead of the
  // loading view.
  const rows = presenter.historyModel?.result ?? [];
  // Built from the same array that the list receives; a null entry passes undefined as its id.
  const keyOf = keyedBy(rows, (r) => r?.id);
  // The refusal is tested before the null model, because a refused request that left no model
  // would otherwise look as if it were still loading. Only the loading state offers a retry. In
  // the list, a null entry draws nothing but still counts in the index, so the row after it in
  // [null, r] is reward-history-row-1. Each row shows the title, the creation date and the package
  // line on one line each, so that they fit the fixed height.
  return (
    <BaseContainer testID="reward-history-page">
      <Image source={topPicture} resizeMode="contain" style={styles.top} />
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <Pressable
          testID="reward-history-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => navigation.goBack()}
          style={styles.handleBox}
        >
          <View style={[styles.handle, { width: w(70), height: w(7) }]} />
        </Pressable>
        <View style={[styles.panel, { padding: w(16) }]}>
          <Text style={[styles.bold, { fontSize: f(24) }]}>
            {allTranslations.text('reward_history')}
          </Text>
          {presenter.refused ? (
            <DataNotFound />
          ) : presenter.historyModel === null ? (
            <DataLoading retry={presenter.retryOf()} />
          ) : (
            <FlatList
              testID="reward-history-list"
              data={rows}
              keyExtractor={keyOf}
              renderItem={({ item: r, index: i }) =>
                r === null ? null : (
                  <View
                    testID={`reward-history-row-${i}`}
                    style={[styles.row, { height: w(90), marginVertical: w(6), padding: w(10) }]}
                  >
                    <View style={styles.grow}>
                      <Text numberOfLines={1} style={[styles.bold, { fontSize: f(16) }]}>
                        {r.title ?? ''}
                      </Text>
                      <Text numberOfLines={1} style={[styles.red, { fontSize: f(14) }]}>
                        {r.createdDate ?? ''}
                      </Text>
                      <Text
                        numberOfLines={1}
                        style={[styles.red, { fontSize: f(14) }]}
                        testID={`reward-history-row-${i}-package`}
                      >
                        {packageLine(allTranslations.text('Package_Number'), r.packageNumber)}
                      </Text>
                    </View>
                    <View style={[styles.badge, { width: w(50), height: w(50) }]}>
                      <Text numberOfLines={1} style={[styles.badgeText, { fontSize: f(14) }]}>
                        {r.points ?? ''}
                      </Text>
                    </View>
                  </View>
                )
              }
            />
          )}
        </View>
      </View>
    </BaseContainer>
  );
}

/**
 * A radius of 100 is more than half the side of the handle and the badge at their usual sizes,
 * which rounds the handle's ends and makes the square badge a circle. The panel takes the
 * remaining height and rounds only its top corners, so it reads as a sheet rising from the lower
 * edge.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, width: '100%' },
  column: { flex: 1 },
  handleBox: { alignItems: 'center', paddingVertical: 10 },
  handle: { backgroundColor: argb(0xff9e9e9e), borderRadius: 100 },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000' },
  red: { fontFamily: AppFonts.regular, color: rewardRed },
  grow: { flex: 1, justifyContent: 'space-around' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  badge: {
    borderRadius: 100,
    backgroundColor: rewardRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontFamily: AppFonts.regular },
});
