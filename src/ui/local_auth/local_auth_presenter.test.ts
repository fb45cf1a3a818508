/*
 * Tests the lock's presenter without rendering a page: which view it picks, when it prompts the
 * sensor, how a PIN is set up or checked, and the requests sent at opening. Building a presenter
 * already starts the choice of view, so storage, sensor and app-link flag are arranged first.
 * Requests stop at a mocked _httpConnection, which logs them in "sent" and replies from "answers";
 * both are renewed before each test. The opening work runs only where startOpening or checkType is
 * called. Tests about the one-second delay use fake timers, the others let real zero-delay timers
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUid, uid } from '../../environment/global_variable';
import { FailModel } from '../../models/base';
import { type BiometricType } from '../../platform/biometrics/biometrics';
import { simulatedBiometrics } from '../../platform/biometrics/simulated';
import { simulatedCrashReporter } from '../../platform/crash_reporter/simulated';
import { simulatedDeviceInfo } from '../../platform/device_info/simulated';
import { simulatedLocation } from '../../platform/location/simulated';
import { simulatedPush } from '../../platform/push/simulated';
import { Api, type FormFields, type HttpReply } from '../../service/api';
import { FCMService } from '../../service/fcm_service';
import { Alert } from '../../util/alert';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { AuthState } from './auth_state';
import { checkType, startOpening, STAFF_TOPIC } from './local_auth_page';
import { decimalText, LocalAuthPresenter } from './local_auth_presenter';
import { AUTH_PIN_KEY, isPlainPin, pinMatches, protectPin } from './pin_storage';

// Lifted above the imports by Jest, so the presenter calls this mock and refusals can be checked
// by their text.
jest.mock('../../util/alert', () => ({ Alert: jest.fn() }));

const AlertMock = Alert as unknown as jest.Mock;

// ---- the backend, as the presenter's requests reach it ----

interface Sent {
  path: string;
  fields: FormFields;
}

/**
 * A missing status means 200. 'no-answer' makes the request itself reject, unlike an error status,
 * which still arrives as a reply.
 */
type Answer = { status?: number; body: unknown } | 'no-answer';

let sent: Sent[];
/**
 * An entry may be a function, which lets a test hold a reply back until it chooses to release it.
 */
let answers: Record<string, Answer | (() => Promise<Answer>)>;

function reply(status: number, body: unknown): HttpReply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}

/**
 * These double as keys of "answers" and are matched against the end of the requested URL, so the
 * host doesn't matter.
 */
const PROFILE = '/authentication/getProfileV3';
const STAMP = '/authentication/stampFCM';
const ACCESS_LOG = '/log/saveAccessLog';
const REGISCHAT = '/scout/regischat';
const CHAT_LIST = '/scout/listchannel';

/**
 * The member_id given here is the value expected later in uid, in presenter.id and in the user_id
 * of both chat requests.
 */
const profileReply = {
  status: true,
  result: { member_id: '1001', fname: 'Scout', lname: 'One', email: 'scout@example.org' },
};
const chatListReply = {
  token: 't',
  code: '200',
  message: 'success',
  data: [{ sid: 'CH-a' }, { sid: 'CH-b' }, { sid: 'CH-c' }],
};

function defaultAnswers(): typeof answers {
  return {
    [PROFILE]: { body: profileReply },
    [STAMP]: { body: { status: true, message: 'ok' } },
    [ACCESS_LOG]: { body: { status: true, message: 'ok' } },
    [REGISCHAT]: { body: { status: true, sid: 'US1', identity: '1001' } },
    [CHAT_LIST]: { body: chatListReply },
  };
}

const pathsSent = () => sent.map((s) => s.path);
/**
 * Finds the first request to the path only; a test that opens the lock twice has to empty "sent"
 * in between.
 */
const fieldsOf = (path: string) => sent.find((s) => s.path === path)?.fields;

// ---- the page and the presenter ----

function makePresenter() {
  const openShell = jest.fn();
  const redraws = jest.fn();
  // The host runs the change first and then counts a redraw, so redraws tells how often the
  // presenter asked the page to render.
  const presenter = new LocalAuthPresenter({ setState: (fn) => (fn(), redraws()) }, { openShell });
  const views: AuthState[] = [];
  // Subscribed in the same tick as the construction, so the list holds the views in the order the
  // page would receive them.
  presenter.authState.subscribe((v) => views.push(v));
  return { presenter, openShell, redraws, views };
}

// Lets every pending promise and zero-delay timer run.
async function settle(rounds = 30) {
  // Each round lets one more zero-delay timer and the promises behind it finish, so 30 rounds
  // cover long chains of awaits. It needs real timers; with fake ones the loop would hang.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

async function storePin(value: string | null) {
  // With null nothing is written, which leaves the cleared storage as on a phone where no PIN was
  // ever set.
  if (value !== null) await AsyncStorage.setItem(AUTH_PIN_KEY, value);
}

function phone(canCheck: boolean | 'error', available: BiometricType[] | 'error') {
  simulatedBiometrics.configure({ canCheck, available });
}

beforeAll(async () => {
  await allTranslations.setNewLanguage('th');
});

beforeEach(async () => {
  // Some tests switch to fake timers, and restoring mocks doesn't undo that; the awaits below and
  // settle depend on real ones.
  jest.useRealTimers();
  // The failures below are meant; their diagnostics need not fill the output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The mock lives as long as the module, so alerts from an earlier test would otherwise add to
  // the counts checked here.
  AlertMock.mockClear();
  simulatedBiometrics.reset();
  simulatedLocation.lastKnown = { latitude: 14, longitude: 101.3722 };
  simulatedDeviceInfo.deviceId = 'device-1';
  simulatedDeviceInfo.ipAddress = '10.0.0.7';
  // Empties the array in place, since the reporter keeps writing to that same array.
  simulatedCrashReporter.records.length = 0;
  FCMService.isDeepLink = false;
  simulatedPush.topics.clear();
  setUid('');
  await AccountUtil.saveAccountToken('tok-1');
  // Member, so that the opening work doesn't subscribe to the staff topic unless a test asks for
  // it.
  await AccountUtil.saveAccountType(AccountType.member);
  sent = [];
  answers = defaultAnswers();
  jest
    .spyOn(Api.prototype, '_httpConnection')
    .mockImplementation(async (url: string, _headers, body) => {
      // A URL that matches no key is logged in full and gets the 404 below, so an unexpected
      // request shows up in pathsSent.
      const path = Object.keys(answers).find((p) => url.endsWith(p)) ?? url;
      // Logged before the answer is worked out, so a request that fails or is held back still
      // counts as sent. The fields are copied, so later changes to the body can't alter the log.
      sent.push({ path, fields: { ...(body ?? {}) } });
      const a = answers[path];
      const answer = typeof a === 'function' ? await a() : a;
      if (answer === undefined) return reply(404, { status: false, message: 'none' });
      if (answer === 'no-answer') throw new Error('no network');
      return reply(answer.status ?? 200, answer.body);
    });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the choice of the unlock view', () => {
  const cases: [
    string,
    string | null,
    boolean,
    boolean | 'error',
    BiometricType[] | 'error',
    AuthState,
  ][] = [
    ['no saved PIN: the pad', null, false, true, ['face'], AuthState.PIN],
    [
      'a pending app link, even with a face check: the pad',
      '123456',
      true,
      true,
      ['face'],
      AuthState.PIN,
    ],
    ['no biometric sensor: the pad', '123456', false, false, ['face'], AuthState.PIN],
    ['a failing sensor question: the pad', '123456', false, 'error', ['face'], AuthState.PIN],
    ['a failing kinds question: the pad', '123456', false, true, 'error', AuthState.PIN],
    [
      'face and fingerprint: the face view',
      '123456',
      false,
      true,
      ['fingerprint', 'face'],
      AuthState.FACESCAN,
    ],
    [
      'fingerprint only: the fingerprint view',
      '123456',
      false,
      true,
      ['fingerprint'],
      AuthState.PRINTSCAN,
    ],
    ['iris only: the pad', '123456', false, true, ['iris'], AuthState.PIN],
    ['nothing enrolled: the pad', '123456', false, true, [], AuthState.PIN],
  ];
  test.each(cases)('%s', async (_name, pin, deepLink, canCheck, available, expected) => {
    // PIN, app-link flag and sensor must all be set before makePresenter, which starts the choice.
    await storePin(pin);
    FCMService.isDeepLink = deepLink;
    phone(canCheck, available);
    const asked = jest.spyOn(simulatedBiometrics, 'canCheckBiometrics');
    const { presenter, views } = makePresenter();
    await settle();
    // Exactly one view is expected: the pad must not flash up before a biometric view.
    expect(views).toEqual([expected]);
    expect(presenter.isLoading).toBe(false);
    expect(presenter.savedPin).toBe(pin);
    // Without a PIN, or with an app link waiting, the sensor is never asked.
    if (pin === null || deepLink) expect(asked).not.toHaveBeenCalled();
    presenter.dispose();
  });
});

describe('the biometric prompt', () => {
  // Runs after the outer beforeEach, which has just cleared the storage and reset the sensor.
  beforeEach(async () => {
    await storePin('123456');
    phone(true, ['face']);
  });

  test('comes one second after the face view, with the reason text only', async () => {
    // Switched on before the presenter is built, so that its timers are created on the fake clock.
    jest.useFakeTimers();
    const { presenter, views } = makePresenter();
    // At 999 ms the view is up but nothing has been asked; the one further millisecond completes
    // the second and brings the prompt.
    await jest.advanceTimersByTimeAsync(999);
    expect(views).toEqual([AuthState.FACESCAN]);
    expect(simulatedBiometrics.prompts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(simulatedBiometrics.prompts).toEqual([allTranslations.text('scan_for_use')]);
    expect(presenter.timer).toBeNull();
    presenter.dispose();
  });

  // Only a success opens the shell, and the face view then stays. A refusal and an error are
  // treated alike: no shell, and the PIN pad follows.
  test.each([
    ['success', 1, [AuthState.FACESCAN]],
    ['failure', 0, [AuthState.FACESCAN, AuthState.PIN]],
    ['error', 0, [AuthState.FACESCAN, AuthState.PIN]],
  ] as const)('a check ending in %s opens the shell %d times', async (answer, shells, seen) => {
    simulatedBiometrics.configure({ answers: [answer] });
    jest.useFakeTimers();
    const { presenter, views, openShell } = makePresenter();
    await jest.advanceTimersByTimeAsync(1000);
    expect(openShell).toHaveBeenCalledTimes(shells);
    expect(views).toEqual(seen);
    presenter.dispose();
  });

  test('a lock closed before its first tick reads nothing and asks nothing', async () => {
    jest.useFakeTimers();
    const canCheck = jest.spyOn(simulatedBiometrics, 'canCheckBiometrics');
    const readPin = jest.spyOn(LocalAuthPresenter.prototype, '_getLocalPin');
    const { presenter, views } = makePresenter();
    // Disposed in the same tick as it was built, so this shows that the construction only
    // schedules its work and that dispose cancels it before the PIN is read.
    presenter.dispose();
    await jest.advanceTimersByTimeAsync(3000);
    expect(readPin).not.toHaveBeenCalled();
    expect(canCheck).not.toHaveBeenCalled();
    expect(views).toEqual([]);
    expect(presenter.timer).toBeNull();
    expect(simulatedBiometrics.prompts).toEqual([]);
  });

  test('a lock closed while it asks the sensor starts no timer and no prompt', async () => {
    jest.useFakeTimers();
    let answer: (kinds: BiometricType[]) => void = () => {};
    // The question about the kinds is left open, so the lock can be closed exactly while it waits
    // for the answer.
    jest.spyOn(simulatedBiometrics, 'getAvailableBiometrics').mockImplementation(
      () =>
        new Promise((r) => {
          answer = r;
        }),
    );
    const { presenter } = makePresenter();
    // Gives the presenter time to reach the question; before that, "answer" is still the empty
    // function and calling it would prove nothing.
    await jest.advanceTimersByTimeAsync(10);
    presenter.dispose();
    // This would normally lead to the face view and its timer. The presenter therefore has to
    // notice the disposal after its await, not only before it.
    answer(['face']);
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.timer).toBeNull();
    await jest.advanceTimersByTimeAsync(3000);
    expect(simulatedBiometrics.prompts).toEqual([]);
  });

  test('a lock closed before the second is up shows no prompt', async () => {
    jest.useFakeTimers();
    const { presenter } = makePresenter();
    // Closed at 500 ms; the clock then runs on to 2500 ms, well past the moment the prompt was
    // due.
    await jest.advanceTimersByTimeAsync(500);
    presenter.dispose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(simulatedBiometrics.prompts).toEqual([]);
  });
});

describe('the PIN set-up', () => {
  test('asks twice, refuses a different second entry, and keeps the first', async () => {
    const { presenter, openShell, redraws } = makePresenter();
    await settle();
    await presenter.onPINSuccess('111111');
    expect(presenter.pendingPin).toBe('111111');
    // The page passes pendingPin to the pad as a prop, so without a redraw the pad would go on
    // asking for the first entry.
    expect(redraws).toHaveBeenCalled();

    await presenter.onPINSuccess('222222');
    expect(AlertMock).toHaveBeenCalledWith(
      expect.anything(),
      allTranslations.text('confirm_pin_invalid'),
    );
    expect(presenter.pendingPin).toBe('111111');
    // Nothing may be stored before the two entries agree.
    expect(await AsyncStorage.getItem(AUTH_PIN_KEY)).toBeNull();
    expect(openShell).not.toHaveBeenCalled();

    await presenter.onPINSuccess('111111');
    const stored = await AsyncStorage.getItem(AUTH_PIN_KEY);
    expect(stored).not.toBeNull();
    expect(isPlainPin(stored!)).toBe(false);
    await expect(pinMatches('111111', stored)).resolves.toBe(true);
    expect(openShell).toHaveBeenCalledTimes(1);
    presenter.dispose();
  });

  test('a PIN that cannot be stored opens nothing and keeps asking for the confirmation', async () => {
    const { presenter, openShell } = makePresenter();
    await settle();
    await presenter.onPINSuccess('333333');
    // Only the next write fails, so the third entry below reaches the storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The error goes on to the caller, and the pending PIN is kept, so entering 333333 once more
    // is enough.
    await expect(presenter.onPINSuccess('333333')).rejects.toThrow('disk full');
    expect(openShell).not.toHaveBeenCalled();
    expect(presenter.pendingPin).toBe('333333');
    await presenter.onPINSuccess('333333');
    expect(openShell).toHaveBeenCalledTimes(1);
    presenter.dispose();
  });
});

describe('the PIN unlock', () => {
  test('a protected PIN opens the shell and stays as it was', async () => {
    const stored = await protectPin('654321', undefined, 10);
    await storePin(stored);
    const { presenter, openShell } = makePresenter();
    await settle();
    await presenter.onPINSuccess('654321');
    expect(openShell).toHaveBeenCalledTimes(1);
    // Compares the stored string itself, not merely whether it matches the PIN: a protected value
    // isn't replaced at an unlock.
    expect(await AsyncStorage.getItem(AUTH_PIN_KEY)).toBe(stored);
    presenter.dispose();
  });

  test('a PIN stored in plain form is stored again protected at its first unlock', async () => {
    await storePin('123456');
    const { presenter, openShell } = makePresenter();
    await settle();
    await presenter.onPINSuccess('123456');
    const stored = await AsyncStorage.getItem(AUTH_PIN_KEY);
    expect(stored).not.toBe('123456');
    await expect(pinMatches('123456', stored)).resolves.toBe(true);
    expect(openShell).toHaveBeenCalledTimes(1);
    presenter.dispose();
  });

  test('a plain PIN that cannot be stored again still unlocks', async () => {
    await storePin('123456');
    const { presenter, openShell } = makePresenter();
    await settle();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Here the failed write is swallowed, unlike in the set-up: the user has given the right PIN,
    // and the plain value stays in place for later unlocks.
    await presenter.onPINSuccess('123456');
    expect(openShell).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(AUTH_PIN_KEY)).toBe('123456');
    presenter.dispose();
  });

  test('every wrong PIN gives its alert, with no limit', async () => {
    await storePin('123456');
    const { presenter, openShell } = makePresenter();
    await settle();
    for (let i = 0; i < 5; i++) presenter.onPINFail();
    expect(AlertMock).toHaveBeenCalledTimes(5);
    expect(AlertMock).toHaveBeenLastCalledWith(
      expect.anything(),
      allTranslations.text('pin_invalid'),
    );
    // Five refusals leave no trace: the right PIN still opens the shell.
    await presenter.onPINSuccess('123456');
    expect(openShell).toHaveBeenCalledTimes(1);
    presenter.dispose();
  });

  test('a face check and a PIN arriving together open one shell', async () => {
    await storePin('123456');
    phone(true, ['face']);
    simulatedBiometrics.configure({ answers: ['success'] });
    jest.useFakeTimers();
    const { presenter, openShell } = makePresenter();
    await jest.advanceTimersByTimeAsync(1000);
    // The face check has already opened the shell at 1000 ms, so this second success must be
    // ignored; a second call would run the page's replace again.
    await presenter.onPINSuccess('123456');
    expect(openShell).toHaveBeenCalledTimes(1);
    presenter.dispose();
  });
});

describe('the opening work', () => {
  async function open() {
    const made = makePresenter();
    // Started apart from the choice of view, as the page does in its own effect; with no saved PIN
    // the pad is chosen alongside.
    startOpening(made.presenter, made.redraws);
    await settle();
    return made;
  }

  test('sends the access log with its fields in order, then the token', async () => {
    const { presenter } = await open();
    // Compared as a list of entries, because comparing objects would ignore the order of the
    // fields. The whole latitude 14 has to go out as '14.0'.
    expect(Object.entries(fieldsOf(ACCESS_LOG)!)).toEqual([
      ['DeviceType', 'Smart Phone'],
      ['OsType', 'IOS'],
      ['DeviceID', 'device-1'],
      ['IP', '10.0.0.7'],
      ['Latitude', '14.0'],
      ['Longitude', '101.3722'],
      ['token', 'tok-1'],
    ]);
    expect(simulatedLocation.asked).toContain('medium');
    expect(presenter.accessLog?.status).toBe(true);
    presenter.dispose();
  });

  test('without a last known position no access log is sent, and the rest goes on', async () => {
    simulatedLocation.lastKnown = null;
    const { presenter } = await open();
    expect(pathsSent()).not.toContain(ACCESS_LOG);
    // The opening steps start separately, so the one without a position doesn't hold up the
    // profile and the chat list.
    expect(pathsSent()).toEqual(expect.arrayContaining([PROFILE, REGISCHAT, CHAT_LIST]));
    presenter.dispose();
  });

  test('the push token is stamped only when one is stored', async () => {
    let { presenter } = await open();
    expect(pathsSent()).not.toContain(STAMP);
    presenter.dispose();
    await AsyncStorage.setItem('fcm_token', 'push-1');
    // The mocked connection reads this variable at each call, so a new array is enough to separate
    // the second opening from the first.
    sent = [];
    ({ presenter } = await open());
    expect(fieldsOf(STAMP)).toEqual({ fcm_token: 'push-1', token: 'tok-1' });
    presenter.dispose();
  });

  test('the profile sets the member id, registers with the chat service and renews every room', async () => {
    const unsubscribed = jest.spyOn(FCMService, 'unsubscript');
    const subscribed = jest.spyOn(FCMService, 'subscript');
    const calls: string[] = [];
    // The mocks write to one shared list, which keeps the order across both calls: each room is
    // left and joined again before the next one is touched.
    unsubscribed.mockImplementation(async (t) => void calls.push(`-${t}`));
    subscribed.mockImplementation(async (t) => void calls.push(`+${t}`));
    const { presenter } = await open();
    // An import is a live view of the exporting module's variable, so this reads the value the
    // presenter has just set.
    expect(uid).toBe('1001');
    expect(presenter.id).toBe('1001');
    expect(fieldsOf(REGISCHAT)).toEqual({ user_id: '1001' });
    expect(fieldsOf(CHAT_LIST)).toEqual({ user_id: '1001', type: 'all' });
    expect(calls).toEqual(['-CH-a', '+CH-a', '-CH-b', '+CH-b', '-CH-c', '+CH-c']);
    presenter.dispose();
  });

  // Either sign of failure is enough: a false status in a 200 reply, or a 500 whose body claims
  // success.
  test.each([
    ['a failure reply', { status: 200, body: { status: false, message: 'expired' } }],
    ['an error status', { status: 500, body: { status: true, message: 'down' } }],
  ])('%s to the profile leaves uid and asks no chat list', async (_name, answer) => {
    setUid('earlier');
    answers[PROFILE] = answer;
    const { presenter } = await open();
    expect(uid).toBe('earlier');
    // The page's getList goes on to getChatList after such a reply, so it is the presenter that
    // must hold the chat requests back.
    expect(pathsSent()).not.toContain(REGISCHAT);
    expect(pathsSent()).not.toContain(CHAT_LIST);
    // A refused profile is an ordinary outcome; only a step that throws is reported.
    expect(simulatedCrashReporter.records).toEqual([]);
    presenter.dispose();
  });

  test('a profile request without an answer ends its road, reported as uncaught', async () => {
    answers[PROFILE] = 'no-answer';
    const { presenter } = await open();
    // Here getProfile rejects, so getList ends before the chat list and the error reaches the
    // crash reporter, once.
    expect(pathsSent()).not.toContain(CHAT_LIST);
    expect(simulatedCrashReporter.records).toHaveLength(1);
    expect(simulatedCrashReporter.records[0].message).toContain('no network');
    presenter.dispose();
  });

  test('a chat-list failure is kept and no topic is touched', async () => {
    answers[CHAT_LIST] = { status: 500, body: { code: '500', message: 'down' } };
    const subscribed = jest.spyOn(FCMService, 'subscript');
    const { presenter } = await open();
    expect(presenter.chatList).toBeInstanceOf(FailModel);
    // Holds only because the account is a member: for staff, the opening work would itself
    // subscribe to a topic.
    expect(subscribed).not.toHaveBeenCalled();
    presenter.dispose();
  });

  test('requests that return after the unlock still complete without error', async () => {
    let release: () => void = () => undefined;
    // The profile reply waits on this promise, so the lock can be disposed while the request is
    // still under way.
    const held = new Promise<void>((r) => (release = r));
    answers[PROFILE] = async () => {
      await held;
      return { body: profileReply };
    };
    const { presenter, redraws } = makePresenter();
    startOpening(presenter, redraws);
    await settle();
    presenter.dispose();
    release();
    await settle();
    // Disposing stops the timer and the prompt but not the opening work: the late reply still sets
    // the member id and leads on to the chat list.
    expect(uid).toBe('1001');
    expect(pathsSent()).toContain(CHAT_LIST);
    expect(simulatedCrashReporter.records).toEqual([]);
  });

  test.each([
    [AccountType.staff, true],
    [AccountType.member, false],
    [AccountType.guest, false],
  ])('account type %s subscribes to the staff topic: %s', async (type, expected) => {
    await AccountUtil.saveAccountType(type);
    const redraw = jest.fn();
    // Called directly, so the redraw count comes from this step alone.
    await checkType(redraw);
    expect(simulatedPush.topics.has(STAFF_TOPIC)).toBe(expected);
    expect(redraw).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

// Whole numbers gain '.0' so that a position always carries a decimal part; numbers with a
// fraction, also negative ones, are written as they are.
test.each([
  [14, '14.0'],
  [101.3722, '101.3722'],
  [-0.5, '-0.5'],
])('the position %d is written as %s', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
