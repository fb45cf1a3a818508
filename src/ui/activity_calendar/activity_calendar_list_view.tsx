import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { SizeConfig } from '../../util/size_config';
import { activitiesOn, type Activity } from './activity_calendar_presenter';
import { listDate } from './calendar_dates';

// The activities as cards: those of the selected day (type 1) or all of them (type 2).
export function ActivityCalendarListView({
  activities,
  selectedDate,
  type,
  onOpen,
}: {
  activities: readonly Activity[];
  selectedDate: Date;
  type: 1 | 2;
  onOpen: (id: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const shown = type === 1 ? activitiesOn(activities, selectedDate) : activities;
  const w = SizeConfig.getWidth;
  const keyOf = keyedBy(shown, (a) => a.id);
  return (
    <FlatList
      testID="activity-calendar-list"
      contentContainerStyle={{ padding: w(24), paddingBottom: w(24) + insets.bottom }}
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item: activity, index }) => (
        <Pressable
          testID={`calendar-activity-${String(activity.id)}`}
          accessibilityRole="button"
          onPress={() => onOpen(String(activity.id))}
          style={[styles.card, { marginTop: index === 0 ? 0 : w(12) }]}
        >
          <MyImage
            url={String(activity.imagesB)}
            fit="cover"
            style={{ width: w(120), height: w(120) }}
          />
          <View style={[styles.texts, { padding: w(12) }]}>
            <Text
              numberOfLines={2}
              style={[
                CustomTextTheme.listItemText(),
                styles.title,
                { fontSize: SizeConfig.getFontSize(16) },
              ]}
            >
              {String(activity.title)}
            </Text>
            <Text
              testID={`calendar-activity-date-${String(activity.id)}`}
              style={[styles.date, { fontSize: SizeConfig.getFontSize(20) }]}
            >
              {listDate(activity.startDate)}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    elevation: 3,
  },
  texts: { flex: 1 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700' },
  date: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xffe52331), marginTop: 6 },
});
