import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests } from '../page_test_support';
import { activitiesOn, ActivityCalendarPresenter } from './activity_calendar_presenter';
import {
  dayKey,
  listDate,
  monthStart,
  monthTitle,
  monthWeeks,
  parseStartDate,
  swipeStep,
  weekdayInitials,
} from './calendar_dates';
import { dayLook } from './calendar_view';

const LIST = '/events/getEventList';
const backend = setUpPageTests('en');
const host = { setState: (fn: () => void) => fn() };

describe('start dates', () => {
  test.each([
    ['2026-12-10', new Date(2026, 11, 10)],
    ['2026-12-10 18:30:00', new Date(2026, 11, 10, 18, 30)],
    ['2026-12-10T18:30', new Date(2026, 11, 10, 18, 30)],
    ['2026-12-10T00:00:00Z', new Date(Date.UTC(2026, 11, 10))],
    ['2026-12-10T07:00:00+07:00', new Date(Date.UTC(2026, 11, 10))],
    ['', null],
    ['soon', null],
    ['2026-02-30', null],
    ['10/12/2026', null],
  ])('%j reads as %s', (text, expected) => {
    expect(parseStartDate(text)).toEqual(expected);
  });

  test('the list date, the month in Thai with its Gregorian year, the weekday initials', () => {
    expect(listDate('2026-12-05')).toBe('05.12.2026');
    expect(listDate('not a date')).toBe('');
    expect(monthTitle(new Date(2026, 11, 1))).toBe('ธันวาคม 2026');
    expect(weekdayInitials()).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });
});

describe('the month grid', () => {
  // Each week as its first and last day; every week runs Sunday to Saturday without a gap.
  test.each([
    ['starting on a Sunday', new Date(2024, 8, 14), ['2024-09-01', '2024-10-05'], 5],
    ['four weeks exactly', new Date(2026, 1, 1), ['2026-02-01', '2026-02-28'], 4],
    ['six weeks', new Date(2026, 7, 31), ['2026-07-26', '2026-09-05'], 6],
    ['over the year end', new Date(2026, 11, 31), ['2026-11-29', '2027-01-02'], 5],
    ['a leap February', new Date(2032, 1, 29), ['2032-02-01', '2032-03-06'], 5],
  ])('a month %s', (_name, date, [first, last], weeks) => {
    const grid = monthWeeks(date);
    const days = grid.flat();
    expect([dayKey(days[0]), dayKey(days[days.length - 1]), grid.length]).toEqual([
      first,
      last,
      weeks,
    ]);
    expect(grid.every((w) => w.length === 7 && w[0].getDay() === 0)).toBe(true);
    days.slice(1).forEach((d, i) => {
      expect(new Date(days[i].getFullYear(), days[i].getMonth(), days[i].getDate() + 1)).toEqual(d);
    });
  });

  test.each([
    [new Date(2026, 11, 31, 23, 59), 0, new Date(2026, 11, 1)],
    [new Date(2026, 11, 10), 1, new Date(2027, 0, 1)],
    [new Date(2027, 0, 31), -1, new Date(2026, 11, 1)],
    [new Date(2026, 0, 31), 1, new Date(2026, 1, 1)],
  ])('%s moved by %i months starts on %s', (date, step, expected) => {
    expect(monthStart(date, step)).toEqual(expected);
  });

  test.each([
    ['a drag to the left: the next month', -60, 10, 1],
    ['a drag to the right: the previous month', 60, -10, -1],
    ['exactly the distance', -40, 0, 1],
    ['too short', -39, 0, 0],
    ['mostly downwards', -60, 80, 0],
    ['diagonal', 60, 60, 0],
    ['no move', 0, 0, 0],
  ])('%s', (_name, dx, dy, step) => {
    expect(swipeStep(dx, dy, 40)).toBe(step);
  });
});

describe('the calendar', () => {
  const activity = (id: string, start_date: string) => ({ id, title: `T${id}`, start_date });

  test('groups titles by start, marks days, lists a day, and leaves a bad date out', async () => {
    await AccountUtil.saveAccountToken('tok');
    backend.reply(LIST, {
      body: {
        status: true,
        result: [
          activity('1', '2026-12-10'),
          activity('2', '2026-12-10 09:00'),
          activity('3', '2026-12-10'),
          activity('4', '2027-01-05'),
          activity('5', 'someday'),
        ],
      },
    });
    const p = new ActivityCalendarPresenter(host, new Date(2026, 11, 1));
    await p.getActivityList();
    expect(backend.fieldsOf(LIST)[0]).toEqual([
      ['keyword', ''],
      ['limit', '10'],
      ['offset', '0'],
      ['id_cate', '26'],
      ['lang', 'en'],
    ]);
    expect(p.events.get(new Date(2026, 11, 10).getTime())).toEqual(['T1', 'T3']);
    expect([...p.markedDays].sort()).toEqual(['2026-12-10', '2027-01-05']);
    expect(activitiesOn(p.activities, new Date(2026, 11, 10, 23, 59)).map((a) => a.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(activitiesOn(p.activities, new Date(2026, 11, 11))).toEqual([]);
  });

  test('a failure is kept; a refusal without a failure keeps the page empty', async () => {
    backend.reply(LIST, { status: 500, body: { status: false, message: 'down' } });
    const p = new ActivityCalendarPresenter(host);
    await p.getActivityList();
    expect([p.failure?.message, p.model]).toEqual(['down', null]);
  });

  const month = { year: 2026, month: 12 };
  const today = new Date(2026, 11, 3);
  const selected = new Date(2026, 11, 10);
  const marked = new Set(['2026-12-10', '2026-12-03', '2027-01-02']);
  test.each([
    ['the selected day, marked or not', new Date(2026, 11, 10), 'selected', false],
    ['today with an activity', new Date(2026, 11, 3), 'today', true],
    ['a plain day', new Date(2026, 11, 4), 'plain', false],
    ["the next month's day with an activity", new Date(2027, 0, 2), 'other-month', true],
    ["the last month's day", new Date(2026, 10, 30), 'other-month', false],
  ])('%s', (_name, day, state, marker) => {
    expect(dayLook(day, month, selected, today, marked)).toEqual({ state, marker });
  });
});
