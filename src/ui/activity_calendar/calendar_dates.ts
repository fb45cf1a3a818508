import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// An ISO 8601 date with an optional time; a date alone, or a time without an offset, is local
// time. Null for a text that is no such date.
export function parseStartDate(text: string | null | undefined): Date | null {
  const m = isoPattern.exec((text ?? '').trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) {
    return null;
  }
  let date: Date;
  const zone = m[8];
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day) return null;
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    let offset = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(utc - offset * 60000);
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

// Whether two moments fall on the same local day.
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// The local day of a moment as "yyyy-MM-dd", the month calendar's key of a day.
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

// The month over the calendar: Thai month names in every language, the Gregorian year.
export function monthTitle(date: Date): string {
  return format(date, 'MMMM yyyy', { locale: th });
}

// The weekday labels from Sunday: each day's English short name, its first letter.
export function weekdayInitials(): string[] {
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    format(new Date(2023, 0, 1 + i), 'EEE', { locale: enUS })
      .toUpperCase()
      .charAt(0),
  );
}

// A start date as the list shows it, or "" when it is no date.
export function listDate(text: string | null | undefined): string {
  const date = parseStartDate(text);
  return date === null ? '' : format(date, 'dd.MM.yyyy');
}

// The first day of the month `step` months after the one of `date` (before it when negative).
export function monthStart(date: Date, step = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

// The weeks the month calendar draws for the month of `date`: Sunday to Saturday, from the week
// of its first day to the week of its last, the neighbouring months' days filling the ends.
export function monthWeeks(date: Date): Date[][] {
  const first = monthStart(date);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const count = Math.ceil((first.getDay() + days) / 7);
  // Built from the calendar day, not by adding hours, so that a change of summer time moves no day.
  return Array.from({ length: count }, (_, w) =>
    Array.from(
      { length: 7 },
      (_, d) => new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay() + w * 7 + d),
    ),
  );
}

// The months a drag moves the calendar by: one that goes mostly sideways for at least `min`
// points turns it, leftwards to the next month and rightwards to the previous; any other is 0.
export function swipeStep(dx: number, dy: number, min: number): -1 | 0 | 1 {
  if (Math.abs(dx) < min || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
