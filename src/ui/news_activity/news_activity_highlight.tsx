/*
 * Draws the highlight section: a heading with a link to the full list, and below it a carousel of
 * the entries it is given. It loads nothing itself; the caller passes an already loaded list and
 * the width available. Pressing a card or the link goes through the shared page opener.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../components/my_image';
import { TextViewAll } from '../../components/text_view_all';
import { AppFonts } from '../../environment/app_fonts';
import type { ActivityListModel } from '../../models/news_activity/activity_list';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { entriesOf, type ActivityEntry } from './activity_list_load';
import { CarouselBand } from './carousel_band';
import { openPage } from './open_page';

const fire = require('../../../assets/icons/ic_fire.png');

// The recommended entries as a carousel of cards; a card opens the entry's activity page.
export function NewsActivityHighlight({ list, width }: { list: ActivityListModel; width: number }) {
  const navigation = useNavigation();
  // This must equal width times the fraction given to the carousel below, because the band's
  // height is worked out from it. At width 400 a page is 340 wide, so its picture needs at most
  // 340 / 1.6 = 212.5 in height; scaled room for the title and date is added, and the sum is
  // capped.
  const pageWidth = width * 0.85;

  // The index serves only the test ids; the page to open is found by the entry's id, with an empty
  // string when there is none.
  const _highlightItem = (entry: ActivityEntry, index: number) => (
    <Pressable
      testID={`highlight-card-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        openPage(navigation, 'ActivityDetailPage', { id: entry.id ?? '', slideUp: true })
      }
    >
      <MyImage
        url={entry.imagesB}
        fit="cover"
        style={[styles.picture, { borderRadius: SizeConfig.getWidth(20) }]}
        testID={`highlight-image-${index}`}
      />
      <Text numberOfLines={1} style={[styles.title, { fontSize: SizeConfig.getFontSize(18) }]}>
        {entry.title ?? ''}
      </Text>
      <Text style={[styles.date, { fontSize: SizeConfig.getFontSize(14) }]}>
        {entry.startDate ?? ''}
      </Text>
    </Pressable>
  );

  return (
    <View testID="news-activity-highlight">
      <View style={[styles.header, { paddingHorizontal: SizeConfig.getWidth(16) }]}>
        <View style={styles.heading}>
          <Text style={[styles.highlight, { fontSize: SizeConfig.getFontSize(24) }]}>
            {allTranslations.text('highlight')}
          </Text>
          <Image
            source={fire}
            style={{ width: SizeConfig.getWidth(26), height: SizeConfig.getWidth(26) }}
            resizeMode="contain"
          />
        </View>
        <Pressable
          testID="highlight-view-all"
          accessibilityRole="link"
          onPress={() => openPage(navigation, 'HighlighAll')}
        >
          <TextViewAll />
        </Pressable>
      </View>
      <View style={{ marginVertical: SizeConfig.getHeight(10) }}>
        <CarouselBand
          testID="highlight-carousel"
          data={entriesOf(list)}
          width={width}
          height={Math.min(SizeConfig.getHeight(280), pageWidth / 1.6 + SizeConfig.getHeight(60))}
          fraction={0.85}
          renderItem={_highlightItem}
          idOf={(entry) => entry.id}
        />
      </View>
    </View>
  );
}

/**
 * The picture's ratio of 1.6 belongs with the division by 1.6 in the carousel's height: change
 * both together. The card's padding takes 4 from each side, so a page of 340 leaves a picture 332
 * wide and 207.5 high, slightly less than the height allows for.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  highlight: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000' },
  card: { flex: 1, paddingHorizontal: 4 },
  picture: { width: '100%', aspectRatio: 1.6 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000', marginTop: 6 },
  date: { fontFamily: AppFonts.regular, color: '#9E9E9E' },
});
