/*
 * Runs the event page's and the stamp sheet's presenters against a simulated backend, position and
 * stamp screen, without drawing a page. A test first queues replies by path, then calls a
 * presenter method, then compares the fields sent, the presenter's fields and the alerts. The
 * simulated devices, the alert mock and the saved token are shared, so they are set again before
 * each test. Methods that start further work without awaiting it need settled() before their
 * outcome can be checked.
 */
import { simulatedLocation } from '../../platform/location/simulated';
import { simulatedStampScreen } from '../../platform/stamp_screen/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { showStyledAlert } from '../../util/styled_alert';
import { setUpPageTests, t } from '../page_test_support';
import { ScoutActivityDetailPopupPresenter } from './scout_activity_detail_popup_presenter';
import { eventAction, ScoutActivityDetailPresenter } from './scout_activity_detail_presenter';

// Jest hoists this call above the imports, so the presenters get the mock too and no real alert is
// shown.
jest.mock('../../util/styled_alert', () => ({ showStyledAlert: jest.fn() }));
const alerts = showStyledAlert as jest.Mock;

/**
 * These paths are the keys for queueing a reply and for reading back what was sent there.
 */
const DETAIL = '/boy_scout_base/getEventDetail';
const WEATHER = '/weather/getWeather';
const JOIN = '/events/joinEvent';
const STAMP = '/boy_scout_base/stampEvent';
const ESTAMP = '/boy_scout_base/stampEventByEStamp';

const backend = setUpPageTests('en');
// A page that is open and redraws at once.
const host = { setState: (fn: () => void) => fn() };
/**
 * A zero timeout fires after the promise callbacks already waiting have run, so one flush lets a
 * chain move on by a step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * getEventByScoutId starts the position lookup without awaiting it, and that starts the weather
 * the same way, so awaiting the first call covers neither.
 */
async function settled() {
  for (let i = 0; i < 6; i++) await flush();
}

/**
 * The arguments are unknown so that a test can put text, a Number object or nonsense where a
 * reading belongs.
 */
const weather = (temp: unknown, humidity: unknown, wind: unknown) => ({
  body: {
    status: true,
    result: [
      {
        Temperature: { Metric: { Value: temp } },
        RelativeHumidity: humidity,
        Wind: { Speed: { Metric: { Value: wind } } },
      },
    ],
  },
});
/**
 * The spread comes last, so a test's fields override the defaults; event({}) carries neither flag.
 */
const event = (result: Record<string, unknown>) => ({
  body: { status: true, result: { id: '7', name: 'Camp', lat: '13.75', lng: '100.5', ...result } },
});

beforeEach(async () => {
  alerts.mockClear();
  // This differs from the event's 13.75 and 100.5, so the weather request shows which of the two
  // positions was used.
  simulatedLocation.lastKnown = { latitude: 14, longitude: 101.3722 };
  simulatedLocation.failing = false;
  simulatedStampScreen.reset();
  // The requests later carry this token: as admin_token in the staff scan and as token in the
  // E-Stamp.
  await AccountUtil.saveAccountToken('staff-token');
});

describe('the event button', () => {
  // The rows follow the order of the checks: staff wins over both flags, and a missing join flag
  // gives 'join' even when passed is true.
  test.each([
    [true, true, true, 'staffScan'],
    [true, false, false, 'staffScan'],
    [false, false, false, 'join'],
    [false, null, true, 'join'],
    [false, true, true, 'none'],
    [false, true, false, 'stampSheet'],
    [false, true, null, 'stampSheet'],
  ] as const)('staff %s, joined %s, passed %s: %s', (staff, join, passed, expected) => {
    expect(eventAction(staff, join, passed)).toBe(expected);
  });
});

describe('the event and its weather', () => {
  test('the event sets the flags, then the weather is asked at the phone, not the event', async () => {
    backend.reply(DETAIL, event({ status_join: true, status_pass: false }));
    // A Number object, a text and a plain number all have to end up as plain numbers.
    backend.reply(WEATHER, weather(new Number(31.5), '65', 9.3));
    const p = new ScoutActivityDetailPresenter(host);
    await p.getEventByScoutId('7');
    await settled();
    expect(backend.fieldsOf(DETAIL)[0]).toEqual(expect.arrayContaining([['event_id', '7']]));
    expect([p.statusJoin, p.statusPassed]).toEqual([true, false]);
    // The whole number 14 goes out as '14.0'. Just the first two fields are compared, so further
    // ones don't matter here.
    expect(backend.fieldsOf(WEATHER)[0].slice(0, 2)).toEqual([
      ['lat', '14.0'],
      ['lng', '101.3722'],
    ]);
    expect([p.temp, p.humidity, p.wind]).toEqual([31.5, 65, 9.3]);
  });

  test.each([
    ['a refused event', { body: { status: false, message: 'gone' } }],
    ['no answer', 'reject' as const],
  ])('%s stops the chain', async (_name, reply) => {
    backend.reply(DETAIL, reply);
    const p = new ScoutActivityDetailPresenter(host);
    await p.getEventByScoutId('7');
    // Waiting gives a wrongly started weather request time to show up before its absence is
    // checked.
    await settled();
    expect(p.scoutEventDetailModel).toBeNull();
    expect(backend.fieldsOf(WEATHER)).toEqual([]);
  });

  test('without a position no weather is asked for', async () => {
    simulatedLocation.lastKnown = null;
    backend.reply(DETAIL, event({}));
    const p = new ScoutActivityDetailPresenter(host);
    await p.getEventByScoutId('7');
    await settled();
    expect([p.statusJoin, p.statusPassed]).toEqual([false, false]);
    expect(backend.fieldsOf(WEATHER)).toEqual([]);
  });

  // The first two replies hold one unreadable temperature beside a good humidity and wind; those
  // must not be stored either, as the panel changes as a whole or not at all.
  test.each([
    ['a value that is no number', weather('abc', '65', '9.3')],
    ['an empty value', weather('', '65', '9.3')],
    ['a refusal', { body: { status: false, message: 'no' } }],
  ])('%s keeps the panel at 0.0', async (_name, reply) => {
    backend.reply(WEATHER, reply);
    const p = new ScoutActivityDetailPresenter(host);
    await p.getWeather('14.0', '101.3722');
    expect([p.temp, p.humidity, p.wind]).toEqual([0, 0, 0]);
  });
});

describe('joining', () => {
  test('a success turns the button and says so; a refusal shows its message only', async () => {
    const p = new ScoutActivityDetailPresenter(host);
    // The refusal comes first, while statusJoin is still false, so the check proves that a refusal
    // doesn't set it.
    backend.reply(JOIN, { body: { status: false, message: 'Full' } });
    await p.joinAction('7');
    expect(p.statusJoin).toBe(false);
    expect(alerts).toHaveBeenLastCalledWith(p, 'error', 'Full');
    backend.reply(JOIN, { body: { status: true, message: 'ok' } });
    await p.joinAction('7');
    expect(p.statusJoin).toBe(true);
    expect(alerts).toHaveBeenLastCalledWith(p, 'success', t('join_success'));
    expect(backend.fieldsOf(JOIN)[0]).toEqual(expect.arrayContaining([['event_id', '7']]));
  });

  // Unlike a refusal, a rejected request has no message to show, so joinAction returns before both
  // the alert and the flag.
  test('no answer changes nothing and shows nothing', async () => {
    backend.reply(JOIN, 'reject');
    const p = new ScoutActivityDetailPresenter(host);
    await p.joinAction('7');
    expect(p.statusJoin).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('the staff scan', () => {
  test("stamps the code's event with the scout's token and the staff's own", async () => {
    backend.reply(STAMP, { body: { status: true, message: 'ok' } });
    const p = new ScoutActivityDetailPresenter(host);
    // The code splits into token, event 99 and base 5; the fourth part is ignored. The comparison
    // covers the full list, so it also proves that a single request was sent.
    await p.scan(async () => 'scout-token:99:5:extra');
    expect(backend.fieldsOf(STAMP)).toEqual([
      [
        ['token', 'scout-token'],
        ['event_id', '99'],
        ['boy_scout_base_id', '5'],
        ['admin_token', 'staff-token'],
      ],
    ]);
    expect(alerts).toHaveBeenLastCalledWith(p, 'success', t('success'));
  });

  // The link has one colon and so two parts, too few for a stamp code. In the last row scan has to
  // catch the rejection itself, or the await would fail the test.
  test.each([
    ['a cancel', async () => ''],
    ['a code of something else', async () => 'https://example.org'],
    ['a refused camera', async () => Promise.reject(new Error('no camera'))],
  ])('%s sends nothing', async (_name, scanQr) => {
    const p = new ScoutActivityDetailPresenter(host);
    await p.scan(scanQr);
    expect(backend.sent).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('the E-Stamp', () => {
  test("sends the serial with the code's event and base, and remembers the outcome", async () => {
    const p = new ScoutActivityDetailPopupPresenter(host);
    // Two replies are queued for one path and used up in order, one for each attempt.
    backend.reply(
      ESTAMP,
      { body: { status: true, message: 'ok' } },
      {
        body: { status: false, message: 'Already stamped' },
      },
    );
    simulatedStampScreen.stamp('ES-1');
    await p.eStamp('tok:12:3');
    // The code's own first part, 'tok', is not sent; the token is the saved account's.
    expect(backend.fieldsOf(ESTAMP)[0]).toEqual([
      ['event_id', '12'],
      ['serial_number', 'ES-1'],
      ['boy_scout_base_id', '3'],
      ['token', 'staff-token'],
    ]);
    expect(p.stampSuccess).toBe(true);
    expect(alerts).toHaveBeenLastCalledWith(p, 'success', t('success'));
    simulatedStampScreen.stamp('ES-2');
    await p.eStamp('tok:12:3');
    // The second attempt's refusal takes back the success of the first.
    expect(p.stampSuccess).toBe(false);
    expect(alerts).toHaveBeenLastCalledWith(p, 'error', 'Already stamped');
  });

  // Only a non-empty text under "id" counts as a serial. A missing screen ends the same way: no
  // request and no alert.
  test.each([
    ['no stamp made', { reply: '{"id":""}' }],
    ['no id', { reply: '{"serial":"x"}' }],
    ['an id that is no text', { reply: '{"id":5}' }],
    ['a reply that is no JSON', { reply: 'oops' }],
    ['no stamp screen', { unavailable: true as const }],
  ])('%s sends nothing', async (_name, answer) => {
    const p = new ScoutActivityDetailPopupPresenter(host);
    simulatedStampScreen.answer(answer);
    await p.eStamp('tok:12:3');
    expect(backend.sent).toEqual([]);
    expect(p.stampSuccess).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a code of fewer than three parts sends nothing', async () => {
    const p = new ScoutActivityDetailPopupPresenter(host);
    // A good serial is ready, so the short code is the one thing that can stop the request.
    simulatedStampScreen.stamp('ES-1');
    await p.eStamp('tok:12');
    expect(backend.sent).toEqual([]);
  });
});
