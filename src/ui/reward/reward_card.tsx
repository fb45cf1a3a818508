/*
 * Draws the reward card shared by the pages, along with the red, the coupon pill and the picture
 * lookup they use with it. A page maps its own reply to the card's data and passes a look with
 * unscaled sizes, which the card scales as it renders. The footer is supplied by the page, and
 * whether the whole card can be pressed depends on the page giving a handler. Nothing here loads
 * data or keeps state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../components/my_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { Util } from '../../util/util';

/**
 * Exported because the catalogue, the detail page and the history use it in their own styles too.
 */
export const rewardRed = argb(0xffec1d2f);

/**
 * Everything is nullable so that a page can pass a reply's fields straight through. Null texts and
 * pictures are turned into empty strings at the point of drawing.
 */
export interface RewardCardData {
  title: string | null;
  detail: string | null;
  points: string | null;
  /**
   * Kept apart from the thumbnail so that a page may give two pictures, though the catalogue and
   * the detail page pass the same one for both.
   */
  picture: string | null;
  thumbnail: string | null;
  endDate: string | null;
}

// How one page draws its cards: the picture's proportions, the badge and the title's size.
export interface RewardCardLook {
  /**
   * Width divided by height: 2 makes the picture half as high as it is wide.
   */
  pictureAspect: number;
  /**
   * The side of the round badge before scaling. Its corner radius is half of this, which is what
   * makes it a circle.
   */
  badge: number;
  /**
   * How far the badge reaches below the picture. The text block takes the same value as its top
   * padding, so raising it moves the text down and keeps it clear of the badge.
   */
  badgeHang: number;
  badgeFont: number;
  titleFont: number;
}

// A reward card: the picture with the points badge over its lower right corner, the thumbnail
// and title, the detail as plain text, the validity and, below, `footer`.
export function RewardCard({
  reward,
  look,
  footer,
  onPress,
  testID,
  style,
}: {
  reward: RewardCardData;
  look: RewardCardLook;
  /**
   * Drawn inside the card's padding, below the validity line; it may bring a press handler of its
   * own.
   */
  footer: ReactNode;
  /**
   * Leave it out when only something in the footer should react to a press.
   */
  onPress?: () => void;
  testID: string;
  style?: object;
}) {
  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  // Built once so that the plain and the pressable card cannot drift apart. With a badge of 50 and
  // a hang of 20, 30 units lie over the picture and 20 below it, where the text's top padding of
  // 20 begins to count. That `paddingTop` overrides the general padding of 8 at the top only.
  const body = (
    <>
      <View>
        <MyImage
          url={reward.picture ?? ''}
          fit="cover"
          style={[styles.picture, { aspectRatio: look.pictureAspect }]}
          testID={`${testID}-picture`}
        />
        <View
          style={[
            styles.badge,
            {
              width: w(look.badge),
              height: w(look.badge),
              borderRadius: w(look.badge / 2),
              right: w(8),
              bottom: -w(look.badgeHang),
              padding: w(4),
            },
          ]}
        >
          <View style={[styles.disc, { borderRadius: w(look.badge / 2) }]}>
            <Text
              numberOfLines={1}
              style={[styles.badgeText, { fontSize: f(look.badgeFont) }]}
              testID={`${testID}-points`}
            >
              {reward.points ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View style={{ padding: w(8), paddingTop: w(look.badgeHang) }}>
        <View style={styles.row}>
          <MyImage
            url={reward.thumbnail ?? ''}
            fit="cover"
            style={{ width: w(24), height: w(24) }}
            testID={`${testID}-thumbnail`}
          />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.bold, styles.grow, { fontSize: f(look.titleFont), marginLeft: w(8) }]}
            testID={`${testID}-title`}
          >
            {Util.removeHTMLTag(reward.title)}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.bold, { fontSize: f(14), marginVertical: w(8) }]}
          testID={`${testID}-detail`}
        >
          {Util.removeHTMLTag(reward.detail)}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.regular, { fontSize: f(10) }]}>
            {`${allTranslations.text('valid_until')} : `}
          </Text>
          <Text style={[styles.regular, styles.red, styles.grow, { fontSize: f(10) }]}>
            {reward.endDate ?? ''}
          </Text>
        </View>
        {footer}
      </View>
    </>
  );
  // Without a handler the card is a plain view, so it is not announced as a button around the one
  // in its footer.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {body}
      </View>
    );
  }
  // The whole card is the target here. A footer without a handler, such as the coupon pill, lets
  // the press through to the card.
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {body}
    </Pressable>
  );
}

// The "get_coupon" pill of the lists: it has no action of its own.
export function CouponPill({ height }: { height?: number }) {
  // With no height given, the pill is as high as its text and vertical padding make it.
  const w = SizeConfig.getWidth;
  return (
    <View
      style={[
        styles.pill,
        { width: w(80), height: height === undefined ? undefined : w(height), marginTop: w(8) },
      ]}
    >
      <Text numberOfLines={1} style={[styles.pillText, { fontSize: SizeConfig.getFontSize(12) }]}>
        {allTranslations.text('get_coupon')}
      </Text>
    </View>
  );
}

/**
 * The shadow values serve iOS and `elevation` serves Android. The card does not clip its children,
 * so the picture has to round its own top corners to the card's radius of 10.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  picture: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  badge: { position: 'absolute', backgroundColor: '#FFFFFF' },
  disc: { flex: 1, backgroundColor: rewardRed, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontFamily: AppFonts.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  regular: { fontFamily: AppFonts.regular, color: argb(0xdd000000) },
  red: { color: rewardRed },
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: rewardRed,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  pillText: { color: '#FFFFFF', fontFamily: AppFonts.regular },
});

// The first picture of a reward's detail, when it has one.
export function firstPicture(images: readonly ({ imagesB: string | null } | null)[] | null) {
  // Skips null entries and takes the first real one, even if its picture is null: [null, {
  // imagesB: 'a' }] gives 'a', but [{ imagesB: null }, { imagesB: 'b' }] gives null. A null or
  // empty list gives null as well.
  return images?.find((i) => i !== null)?.imagesB ?? null;
}
