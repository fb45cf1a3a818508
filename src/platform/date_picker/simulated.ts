import { overlaySurface, type OverlaySurface } from '../overlay_surface';
import { announceAsk, registerTestControl, text } from '../test_control';
import { clampDay, normaliseRequest, parseDay } from './common';
import type { DatePickerDevice, DatePickerRequest } from './date_picker';
import { openDateSheet, SteppedDateWheel, type DateSheetWheel } from './date_picker_sheet';

export type SimulatedDateAnswer = { date: string } | { cancel: true };

// The picker of the web build and the tests: a bottom sheet with plain steppers for day, month
// and year. A test can also answer the open sheet through the test control.
export class SimulatedDatePicker implements DatePickerDevice {
  readonly requests: DatePickerRequest[] = [];
  private readonly open: ((answer: SimulatedDateAnswer) => void)[] = [];

  // Without a surface of its own it draws on the one the app handed over.
  constructor(
    private readonly surface: OverlaySurface | null = null,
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
      sheet = openDateSheet(this.surface ?? overlaySurface(), normal, this.wheel, (day) =>
        settle(day === null ? { cancel: true } : { date: formatDay(day) }),
      );
    });
  }
}

function formatDay(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export const simulatedDatePicker = registerTestControl('datePicker', new SimulatedDatePicker());
