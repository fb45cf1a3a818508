import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests } from '../page_test_support';
import { activitiesOn, ActivityCalendarPresenter } from './activity_calendar_presenter';
import { listDate, monthTitle, parseStartDate, weekdayInitials } from './calendar_dates';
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
