import { overlays, type OverlayStore } from '../../util/overlay_host';
import { pick } from '../platform_mode';
import { announceAsk, registerTestControl, text } from '../test_control';
import { device } from './device';
import { openDateSheet, SteppedDateWheel, type DateSheetWheel } from './date_picker_sheet';

export type DatePickerLocale = 'th' | 'en';

// What the caller asks of the picker: the range, the first selection and the language of the
// picker's own texts (month names, its buttons).
export interface DatePickerRequest {
  minTime: Date;
  maxTime: Date;
  currentTime: Date;
  locale: DatePickerLocale;
}

export interface DatePickerDevice {
  // The confirmed date (a local calendar day at midnight), or null when the picker was
  // cancelled or closed. Moving the picker's wheels reports nothing.
  showDatePicker(request: DatePickerRequest): Promise<Date | null>;
}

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

export type SimulatedDateAnswer = { date: string } | { cancel: true };

// The picker of the web build and the tests: a bottom sheet with plain steppers for day, month
// and year. A test can also answer the open sheet through the test control.
export class SimulatedDatePicker implements DatePickerDevice {
  readonly requests: DatePickerRequest[] = [];
  private readonly open: ((answer: SimulatedDateAnswer) => void)[] = [];

  constructor(
    private readonly store: OverlayStore = overlays,
    private readonly wheel: DateSheetWheel = SteppedDateWheel,
  ) {}

  get pending(): number {
    return this.open.length;
  }

  // Answers the sheet opened last; false when none is open or the date is unreadable.
  answer(answer: SimulatedDateAnswer): boolean {
    const settle = this.open[this.open.length - 1];
    if (!settle) return false;
    if ('date' in answer && parseDay(answer.date) === null) return false;
    settle(answer);
    return true;
  }

  // The last request as plain texts, for the browser tests.
  lastRequest(): { minTime: string; maxTime: string; currentTime: string; locale: string } | null {
    const r = this.requests[this.requests.length - 1];
    if (!r) return null;
    const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    return {
      minTime: day(r.minTime),
      maxTime: day(r.maxTime),
      currentTime: day(r.currentTime),
      locale: r.locale,
    };
  }

  reset(): void {
    this.requests.length = 0;
    while (this.open.length > 0) this.open[this.open.length - 1]({ cancel: true });
  }

  showDatePicker(request: DatePickerRequest): Promise<Date | null> {
    const normal = normaliseRequest(request);
    this.requests.push(normal);
    return new Promise((resolve) => {
      let sheet: { close(): void } | null = null;
      const settle = (answer: SimulatedDateAnswer) => {
        const i = this.open.indexOf(settle);
        if (i < 0) return;
        this.open.splice(i, 1);
        withdraw();
        sheet?.close();
        resolve(
          'date' in answer
            ? clampDay(parseDay(answer.date)!, normal.minTime, normal.maxTime)
            : null,
        );
      };
      this.open.push(settle);
      const withdraw = announceAsk({
        facility: 'datePicker',
        label: 'The date picker waits for a day',
        choices: [
          {
            name: 'pick',
            label: 'Pick this day',
            params: { day: text('Day (YYYY-MM-DD)', formatDay(normal.currentTime)) },
            run: ({ day }) => {
              // Told in the panel; the sheet stays open for another try.
              if (parseDay(String(day)) === null) throw new Error(`Not a day: ${String(day)}`);
              settle({ date: String(day) });
            },
          },
          { name: 'cancel', label: 'Cancel', params: {}, run: () => settle({ cancel: true }) },
        ],
      });
      sheet = openDateSheet(this.store, normal, this.wheel, (day) =>
        settle(day === null ? { cancel: true } : { date: formatDay(day) }),
      );
    });
  }
}

function formatDay(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export const simulatedDatePicker = registerTestControl('datePicker', new SimulatedDatePicker());

export const datePicker: DatePickerDevice = pick(device, simulatedDatePicker);
