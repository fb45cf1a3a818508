import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { SizeConfig } from '../../util/size_config';
import { dayKey, sameDay, weekdayInitials } from './calendar_dates';

const red = argb(0xffc00026);
const blue = argb(0xff125fb4);
const grey = argb(0xff606060);
const markerGrey = argb(0xffdcd3d2);

type DayState = 'selected' | 'today' | 'other-month' | 'plain';

// How a day cell is drawn: the selected day as a red disc; every other day with an activity
// under the grey marker disc, over today's red ring when it is today; days of the neighbouring
// months in white, so they vanish on the page.
export function dayLook(
  day: Date,
  shownMonth: { year: number; month: number },
  selected: Date,
  today: Date,
  marked: ReadonlySet<string>,
): { state: DayState; marker: boolean } {
  if (sameDay(day, selected)) return { state: 'selected', marker: false };
  const marker = marked.has(dayKey(day));
  if (sameDay(day, today)) return { state: 'today', marker };
  const inMonth = day.getFullYear() === shownMonth.year && day.getMonth() + 1 === shownMonth.month;
  return { state: inMonth ? 'plain' : 'other-month', marker };
}

function localDay(d: DateData): Date {
  return new Date(d.year, d.month - 1, d.day);
}

// The month calendar: weeks from Sunday, no header of its own, months changed by a swipe.
export function CalendarView({
  markedDays,
  selectedDate,
  focusedDate,
  onSelectDate,
  onChangedMonth,
  today = new Date(),
}: {
  markedDays: ReadonlySet<string>;
  selectedDate: Date;
  focusedDate: Date;
  onSelectDate: (day: Date) => void;
  onChangedMonth: (focused: Date) => void;
  today?: Date;
}) {
  const shown = { year: focusedDate.getFullYear(), month: focusedDate.getMonth() + 1 };
  const size = SizeConfig.getFontSize(14);
  const cell = SizeConfig.getWidth(36);
  return (
    <Calendar
      testID="activity-calendar"
      initialDate={dayKey(selectedDate)}
      firstDay={0}
      hideExtraDays={false}
      enableSwipeMonths
      hideArrows
      customHeader={() => (
        <View style={styles.weekdays}>
          {weekdayInitials().map((label, i) => (
            <Text key={i} style={[styles.weekday, { fontSize: size }]}>
              {`${label}\n`}
            </Text>
          ))}
        </View>
      )}
      onMonthChange={(d: DateData) => onChangedMonth(localDay(d))}
      dayComponent={({ date }: { date?: DateData }) => {
        if (!date) return null;
        const day = localDay(date);
        const { state, marker } = dayLook(day, shown, selectedDate, today, markedDays);
        const key = dayKey(day);
        return (
          <Pressable
            testID={`calendar-day-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: state === 'selected' }}
            onPress={() => onSelectDate(day)}
            style={[
              styles.cell,
              { width: cell, height: cell, borderRadius: cell / 2 },
              state === 'selected' && styles.selected,
              state === 'today' && styles.today,
            ]}
          >
            <Text
              style={[
                styles.number,
                { fontSize: size },
                state === 'selected' && styles.white,
                state === 'other-month' && styles.white,
              ]}
            >
              {date.day}
            </Text>
            {marker ? (
              <View
                testID={`calendar-marker-${key}`}
                style={[styles.marker, { borderRadius: cell / 2 }]}
              >
                <Text style={[styles.number, { fontSize: size }]}>{date.day}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8 },
  weekday: { flex: 1, textAlign: 'center', color: blue, fontFamily: AppFonts.regular },
  cell: { alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: red,
    borderWidth: 1,
    borderColor: red,
    shadowColor: red,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 3,
  },
  today: { borderWidth: 1.5, borderColor: red },
  number: { color: grey, fontFamily: AppFonts.regular },
  white: { color: '#FFFFFF' },
  marker: {
    ...StyleSheet.absoluteFill,
    backgroundColor: markerGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
