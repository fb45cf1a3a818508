import { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { SizeConfig } from '../../util/size_config';
import {
  dayKey,
  monthStart,
  monthWeeks,
  sameDay,
  swipeStep,
  weekdayInitials,
} from './calendar_dates';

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

// A drag turns the month once it has gone this far sideways; before that it may still be a tap
// or the page's scroll.
const claimSlop = 10;
const swipeDistance = 40;

// The month calendar: weeks from Sunday, no header of its own but the weekday initials, months
// changed by a sideways swipe. The month shown is the focused one, so the page's month title and
// the grid always agree.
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

  // The responder is made once; it reads the month it turns from here.
  const latest = useRef({ focusedDate, onChangedMonth });
  useEffect(() => {
    latest.current = { focusedDate, onChangedMonth };
  });
  // After a drag the web browser still clicks the day it began and ended on; that click picks
  // nothing, as a drag picks nothing on a phone.
  const swiped = useRef(false);
  // The handlers read the refs during a gesture only; making the responder reads none.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        swiped.current = false;
        return false;
      },
      // Only a sideways drag is taken from the day it began on; an upright one stays the page's.
      onMoveShouldSetPanResponder: (_, g) => swipeStep(g.dx, g.dy, claimSlop) !== 0,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        swiped.current = true;
        const step = swipeStep(g.dx, g.dy, swipeDistance);
        if (step !== 0) {
          latest.current.onChangedMonth(monthStart(latest.current.focusedDate, step));
        }
      },
    }),
  );

  const press = (day: Date) => {
    if (swiped.current) return;
    // A day of a neighbouring month brings its month in.
    if (day.getFullYear() !== shown.year || day.getMonth() + 1 !== shown.month) {
      onChangedMonth(monthStart(day));
    }
    onSelectDate(day);
  };

  const drawDay = (day: Date) => {
    const { state, marker } = dayLook(day, shown, selectedDate, today, markedDays);
    const key = dayKey(day);
    return (
      <View key={key} style={styles.dayBox}>
        <Pressable
          testID={`calendar-day-${key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: state === 'selected' }}
          onPress={() => press(day)}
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
            {day.getDate()}
          </Text>
          {marker ? (
            <View
              testID={`calendar-marker-${key}`}
              style={[styles.marker, { borderRadius: cell / 2 }]}
            >
              <Text style={[styles.number, { fontSize: size }]}>{day.getDate()}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    );
  };

  return (
    <View testID="activity-calendar" style={styles.calendar} {...pan.panHandlers}>
      <View style={styles.weekdays}>
        {weekdayInitials().map((label, i) => (
          <Text key={i} style={[styles.weekday, { fontSize: size }]}>
            {`${label}\n`}
          </Text>
        ))}
      </View>
      {monthWeeks(focusedDate).map((week) => (
        <View key={dayKey(week[0])} style={styles.week}>
          {week.map(drawDay)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse swipe over the numbers would select them, and a selection ends the swipe.
  calendar: { paddingHorizontal: 5, backgroundColor: '#FFFFFF', userSelect: 'none' },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 7 },
  dayBox: { flex: 1, alignItems: 'center' },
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
