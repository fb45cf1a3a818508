/*
 * Lays out one ranking cell as a centred column: a picture on a coloured disc, then name, team,
 * score and a translated label. Sizes go through the screen's width scale, and each text is held
 * to one line so that a long name cannot make the cell taller. The label is drawn even when the
 * score is null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../environment/app_color';
import { CustomTextTheme } from '../environment/custom_text_theme';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';
import { MyImage } from './my_image';

/**
 * The four data fields may be null but not left out, so a caller has to state what is missing. The
 * score is text and is drawn as given.
 */
export interface RankingItemProps {
  profileImageUrl: string | null;
  profileName: string | null;
  teamName: string | null;
  totalScore: string | null;
  /**
   * The picture, name, team and score ids are built from this, so cells sharing the default cannot
   * be told apart by id.
   */
  testID?: string;
}

// One cell of a ranking grid: the member's round picture, names and points. A missing text
// shows nothing; a missing picture shows the placeholder.
export function RankingItem({
  profileImageUrl,
  profileName,
  teamName,
  totalScore,
  testID = 'ranking-item',
}: RankingItemProps) {
  // Called without its object from here on, which works only as long as `getWidth` does not use
  // `this`.
  const w = SizeConfig.getWidth;
  // The disc's 64 less a padding of 4 on each side leaves 56 for the picture; each radius is half
  // its side, which makes both round.
  return (
    <View style={[styles.card, { borderRadius: w(8) }]} testID={testID}>
      <View style={styles.column}>
        <View
          style={[styles.disc, { width: w(64), height: w(64), borderRadius: w(32), padding: w(4) }]}
        >
          <MyImage
            url={profileImageUrl ?? ''}
            fit="fill"
            style={{ width: w(56), height: w(56), borderRadius: w(28) }}
            testID={`${testID}-picture`}
          />
        </View>
        <Text numberOfLines={1} style={CustomTextTheme.scoreItemName()} testID={`${testID}-name`}>
          {profileName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={CustomTextTheme.scoreItemTeamName()}
          testID={`${testID}-team`}
        >
          {teamName ?? ''}
        </Text>
        <Text numberOfLines={1} style={CustomTextTheme.scoreItemPoint()} testID={`${testID}-score`}>
          {totalScore ?? ''}
        </Text>
        <Text numberOfLines={1} style={CustomTextTheme.scoreItemLabel()}>
          {allTranslations.text('score_label')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center' },
  disc: { backgroundColor: AppColors.score_profile_background, alignItems: 'center' },
});
