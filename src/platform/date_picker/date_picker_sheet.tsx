/*
 * Draws the date picker's bottom sheet and the plain stepper wheel that can fill it. openDateSheet
 * opens an overlay whose DateSheet holds the day being chosen; the wheel gets that day with the
 * range and reports each change back through onChange. The chosen day leaves the sheet only
 * through confirm, and the several ways of ending meet in one guarded callback. The sheet does not
 * check the request itself: it starts from currentTime as given, so callers pass a normalised
 * request.
 */
import type { Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import type { OverlaySurface, SurfaceOverlay } from '../overlay_surface';
import type { DatePickerLocale, DatePickerRequest } from './date_picker';

/**
 * The wheel keeps no day of its own: it shows value and hands a changed day to onChange, which
 * brings it back as the next value.
 */
export interface DateWheelProps {
  value: Date;
  minTime: Date;
  maxTime: Date;
  locale: DatePickerLocale;
  onChange: (day: Date) => void;
}

// What the sheet shows between its buttons: the phone's own wheel, or plain steppers.
export type DateSheetWheel = (props: DateWheelProps) => ReactNode;

// The picker's own texts, in its locale rather than the application's.
const captions: Record<DatePickerLocale, { cancel: string; done: string }> = {
  th: { cancel: 'ยกเลิก', done: 'ตกลง' },
  en: { cancel: 'Cancel', done: 'Done' },
};

// A bottom sheet with cancel and confirm actions around a wheel. Only confirm hands a day over;
// cancel, a tap outside and the back action all end it with null. onDone runs once.
export function openDateSheet(
  surface: OverlaySurface,
  request: DatePickerRequest,
  wheel: DateSheetWheel,
  onDone: (day: Date | null) => void,
): SurfaceOverlay {
  // Shared by the buttons and the closed promise below, so whichever comes first decides the
  // result and later calls are dropped.
  let done = false;
  const finish = (day: Date | null) => {
    if (done) return;
    done = true;
    onDone(day);
  };
  const handle = surface.open({
    placement: 'bottom',
    render: () => <DateSheet request={request} wheel={wheel} onDone={finish} />,
  });
  // Covers endings that press no button of the sheet, such as the back action. After a confirm
  // this call also arrives, but finish ignores it, so the null cannot replace the day.
  void handle.closed.then(() => finish(null));
  return handle;
}

/**
 * The wheel is called as a plain function rather than mounted as a component, so a hook used
 * inside it would count among this component's hooks and must run on every render.
 */
function DateSheet({
  request,
  wheel,
  onDone,
}: {
  request: DatePickerRequest;
  wheel: DateSheetWheel;
  onDone: (day: Date | null) => void;
}) {
  const insets = useSafeAreaInsets();
  // currentTime is read on the first render only; from then on the wheel's changes live here and
  // reach nobody until confirm.
  const [value, setValue] = useState(request.currentTime);
  const text = captions[request.locale];
  return (
    <View style={styles.fill} testID="date-picker-sheet">
      <Pressable
        style={styles.fill}
        onPress={() => onDone(null)}
        accessibilityLabel="close"
        testID="date-picker-outside"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            onPress={() => onDone(null)}
            style={styles.barButton}
          >
            <Text style={[styles.barText, styles.cancel]}>{text.cancel}</Text>
          </Pressable>
          <Pressable
            testID="date-picker-confirm"
            accessibilityRole="button"
            onPress={() => onDone(value)}
            style={styles.barButton}
          >
            <Text style={[styles.barText, styles.done]}>{text.done}</Text>
          </Pressable>
        </View>
        {wheel({
          value,
          minTime: request.minTime,
          maxTime: request.maxTime,
          locale: request.locale,
          onChange: setValue,
        })}
      </View>
    </View>
  );
}

const dateLocales = { th, en: enUS };

/**
 * Compares full timestamps, not calendar days, so it relies on all three dates being midnights, as
 * normaliseRequest and stepDay produce them. At a limit it returns the min or max object itself.
 */
function clamp(day: Date, min: Date, max: Date): Date {
  if (day.getTime() < min.getTime()) return min;
  if (day.getTime() > max.getTime()) return max;
  return day;
}

// A day moved by whole days, months or years; a month change keeps the day where it exists
// (31 January plus one month is the last day of February).
export function stepDay(day: Date, part: 'day' | 'month' | 'year', by: number): Date {
  // The Date constructor carries a day outside the month: 1 March 2024 minus one asks for day 0 of
  // March, which is 29 February.
  if (part === 'day') return new Date(day.getFullYear(), day.getMonth(), day.getDate() + by);
  const year = day.getFullYear() + (part === 'year' ? by : 0);
  // May become 12 or -1; the Date constructor carries that into the year, so 15 December 2024 plus
  // one month is month 12 of 2024, that is January 2025.
  const month = day.getMonth() + (part === 'month' ? by : 0);
  // Day 0 of the month after the wanted one is the wanted month's last day: for January 2024 plus
  // one, new Date(2024, 2, 0) gives 29.
  const last = new Date(year, month + 1, 0).getDate();
  // Without the cap, 31 January 2024 plus a month would ask for 31 February and roll over to 2
  // March.
  return new Date(year, month, Math.min(day.getDate(), last));
}

// The web build's wheel: a stepper for each of day, month and year, kept within the range.
export function SteppedDateWheel({ value, minTime, maxTime, locale, onChange }: DateWheelProps) {
  const columns: { part: 'day' | 'month' | 'year'; label: string }[] = [
    { part: 'day', label: String(value.getDate()) },
    // The month's own name, as 'LLLL' formats it, without the whole formatter.
    {
      part: 'month',
      label: dateLocales[locale].localize.month(value.getMonth() as Month, {
        width: 'wide',
        context: 'standalone',
      }),
    },
    { part: 'year', label: String(value.getFullYear()) },
  ];
  // Clamped after the step, so a press that overshoots lands on the limit instead of being
  // refused: with a maximum of 15 February, a month up from 31 January shows the 15th.
  const move = (part: 'day' | 'month' | 'year', by: number) =>
    onChange(clamp(stepDay(value, part, by), minTime, maxTime));
  return (
    <View style={styles.wheel} testID="date-picker-wheel">
      {columns.map(({ part, label }) => (
        <View key={part} style={styles.column}>
          <Pressable
            testID={`date-picker-${part}-up`}
            accessibilityRole="button"
            accessibilityLabel={`${part} +1`}
            onPress={() => move(part, 1)}
            style={styles.step}
          >
            <Text style={styles.stepText}>▲</Text>
          </Pressable>
          <Text style={styles.value} testID={`date-picker-${part}`} numberOfLines={1}>
            {label}
          </Text>
          <Pressable
            testID={`date-picker-${part}-down`}
            accessibilityRole="button"
            accessibilityLabel={`${part} -1`}
            onPress={() => move(part, -1)}
            style={styles.step}
          >
            <Text style={styles.stepText}>▼</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x33000000),
  },
  barButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { fontFamily: AppFonts.regular, fontSize: 16 },
  cancel: { color: argb(0xff616161) },
  done: { color: argb(0xff2196f3) },
  wheel: { flexDirection: 'row', height: 176, alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  step: { paddingVertical: 10, paddingHorizontal: 24 },
  stepText: { fontFamily: AppFonts.regular, fontSize: 18, color: argb(0x8a000000) },
  value: { fontFamily: AppFonts.regular, fontSize: 20, color: argb(0xdd000000) },
});
