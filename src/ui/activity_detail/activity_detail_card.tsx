import { MaterialIcons } from '../../components/vector_icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../components/my_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { SizeConfig } from '../../util/size_config';
import { Util } from '../../util/util';
import { NavShareActions } from './nav_share_actions';

export interface ActivityDetailCardProps {
  // Texts as received: their HTML tags are removed here.
  title: string;
  detail: string;
  pictureUrl: string | null;
  onClose: () => void;
  onNav: () => void;
  onShare: () => void;
  testID?: string;
}

// The white card of a news item, activity or article: the title with a close icon, NAV and
// Share, the picture (the holder picture when there is none), the title again and the text.
export function ActivityDetailCard({
  title,
  detail,
  pictureUrl,
  onClose,
  onNav,
  onShare,
  testID = 'activity-detail-card',
}: ActivityDetailCardProps) {
  const plainTitle = Util.removeHTMLTag(title);
  return (
    <DetailSheet onClose={onClose} testID={testID} title={plainTitle}>
      <View style={{ marginBottom: SizeConfig.getPadding(12) }}>
        <NavShareActions onNav={onNav} onShare={onShare} testID={testID} />
      </View>
      <MyImage url={pictureUrl} fit="cover" style={styles.picture} testID={`${testID}-picture`} />
      <Text
        testID={`${testID}-heading`}
        style={[styles.heading, { fontSize: SizeConfig.getFontSize(18) }]}
      >
        {plainTitle}
      </Text>
      <Text testID={`${testID}-detail`} style={CustomTextTheme.contentText()}>
        {Util.removeHTMLTag(detail)}
      </Text>
    </DetailSheet>
  );
}

// The card's frame: rounded top corners, a shadow, the top row of the title (at most three
// lines) and its close icon, and the scrolling content. Without a title it holds only the icon,
// so that a page still loading can always be closed.
export function DetailSheet({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, { marginHorizontal: SizeConfig.getPadding(16) }]} testID={testID}>
      <ScrollView contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}>
        <View style={styles.top}>
          <Text
            testID={`${testID}-title`}
            numberOfLines={3}
            style={[CustomTextTheme.titleText(), styles.title]}
          >
            {title}
          </Text>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={SizeConfig.getWidth(26)} color="#000000" />
          </Pressable>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  title: { flex: 1, color: '#000000', marginRight: 8 },
  picture: { width: '100%', aspectRatio: 3 / 2, borderRadius: 10 },
  heading: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xff18b1b5),
    marginVertical: 12,
  },
});
