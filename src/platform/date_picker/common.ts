import type { DatePickerRequest } from './date_picker';

// A local calendar day at midnight.
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// The day itself when it lies in the range, else the nearer end of it.
export function clampDay(day: Date, min: Date, max: Date): Date {
  const d = calendarDay(day);
  const lo = calendarDay(min);
  const hi = calendarDay(max);
  if (hi.getTime() < lo.getTime()) return lo;
  if (d.getTime() < lo.getTime()) return lo;
  if (d.getTime() > hi.getTime()) return hi;
  return d;
}

// A request with its days normalised and its first selection inside its range.
export function normaliseRequest(request: DatePickerRequest): DatePickerRequest {
  const minTime = calendarDay(request.minTime);
  const maxTime = calendarDay(request.maxTime);
  return {
    ...request,
    minTime,
    maxTime: maxTime.getTime() < minTime.getTime() ? minTime : maxTime,
    currentTime: clampDay(request.currentTime, minTime, maxTime),
  };
}

// "YYYY-MM-DD" (months and days with or without a leading zero) as a local day, or null.
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return day;
}
