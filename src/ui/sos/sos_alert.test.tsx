/*
 * Takes the SOS page from the first press to cancelling or leaving, with a fake backend and a
 * simulated position. The page lies over a stub menu, so closing it shows in the route names. Page
 * tests read the message, which tells idle from requested, the dialog's text and the fields sent.
 * The tests of the position wait and the back guard call a presenter directly, because they need
 * the promise it returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedLocation } from '../../platform/location/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
  type FakeReply,
} from '../page_test_support';
import { SosAlert } from './sos_alert';
import { locationWaitMs, SOSAlertPresenter } from './sos_alert_presenter';

const SEND = '/sos/sendRequest';
const CANCEL = '/sos/cancelRequest';
/**
 * The id is text; the same number without quotes counts as a failure below.
 */
const sent = { status: true, message: 'ok', result: { sos_id: '501' } };

const backend = setUpPageTests('en');

// These are the defaults for a successful run. A test that needs something else replaces them
// before it presses the button.
beforeEach(async () => {
  simulatedLocation.reset();
  simulatedLocation.setPosition({ latitude: 13.7563, longitude: 100 });
  backend.reply(SEND, { body: sent });
  backend.reply(CANCEL, { body: { status: true, message: 'ok' } });
  await AccountUtil.saveAccountToken('member-token');
});

async function openPage() {
  const ref = renderStack({ SosSelectTypeView: stubPage('menu'), SosAlert }, [
    { name: 'SosSelectTypeView' },
    { name: 'SosAlert' },
  ]);
  await settle();
  return ref;
}

async function press(testID: string) {
  // The async act lets the updates started by the press finish inside it; settle then waits for
  // what follows, such as a reply or a dialog.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

const message = () => screen.getByTestId('sos-alert-message').props.children as string;
/**
 * Gives undefined when no dialog is open, whereas message() throws when its element is missing.
 */
const dialogText = () =>
  screen.queryByTestId('alert-view-message')?.props.children as string | undefined;

describe('sending an SOS', () => {
  test('the position goes out as decimal text with the token; the reply id opens the request', async () => {
    await openPage();
    await press('sos-alert-send');
    // The outer list has one entry, so this also proves that one press sends one request.
    expect(backend.fieldsOf(SEND)).toEqual([
      [
        ['lat', '13.7563'],
        ['lng', '100.0'],
        ['token', 'member-token'],
      ],
    ]);
    expect(message()).toBe(t('sos_request'));
    expect(screen.getByTestId('sos-alert-cancel')).toBeTruthy();
    expect(screen.getByTestId('sos-alert-helped')).toBeTruthy();
    expect(overlayKinds()).toEqual([]);
  });

  // The last two replies have a true status but no text id. They count as failures too: cancelling
  // later has to send that id.
  test.each<[string, FakeReply]>([
    ['refused', { body: { status: false, message: 'no' } }],
    ['a server error', { status: 500, body: { status: false } }],
    ['no answer', 'reject'],
    ['no "sos_id"', { body: { status: true, result: {} } }],
    ['a number as "sos_id"', { body: { status: true, result: { sos_id: 501 } } }],
  ])('%s says "fail", stays idle, and "send" tries again', async (_, reply) => {
    // The replies are used in order: the first press gets the failing one, the second a good one.
    backend.reply(SEND, reply, { body: sent });
    await openPage();
    await press('sos-alert-send');
    expect(dialogText()).toBe(t('fail'));
    // One dialog and nothing else, so no other overlay is left open with it.
    expect(overlayKinds()).toEqual(['dialog']);
    await press('alert2-ok');
    expect(message()).toBe(t('confirmsos_request'));
    await press('sos-alert-send');
    expect(backend.fieldsOf(SEND)).toHaveLength(2);
    expect(message()).toBe(t('sos_request'));
  });

  // The set-ups are functions because beforeEach resets the location before each test; run while
  // the table is built, their changes would be undone.
  test.each([
    ['no position known', () => simulatedLocation.setPosition(null)],
    ['the permission refused', () => (simulatedLocation.permission = 'refused')],
    ['the location service failing', () => (simulatedLocation.failing = true)],
  ])('%s warns "access_location_fail" and sends nothing', async (_, setUp) => {
    setUp();
    await openPage();
    await press('sos-alert-send');
    expect(dialogText()).toBe(t('access_location_fail'));
    expect(backend.fieldsOf(SEND)).toEqual([]);
    expect(overlayKinds()).toEqual(['dialog']);
  });
});

describe('the wait for a position', () => {
  // Puts real timers back even when the test fails, since later tests would stall on a clock that
  // doesn't move.
  afterEach(() => jest.useRealTimers());

  test('ends after its own time; a position that comes later is dropped', async () => {
    jest.useFakeTimers();
    // The promise below replaces this with its resolver as soon as it is created, so the test can
    // deliver the position when it likes.
    let deliver: (p: { latitude: number; longitude: number }) => void = () => undefined;
    jest
      .spyOn(simulatedLocation, 'getCurrentPosition')
      .mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const presenter = new SOSAlertPresenter(null);
    const got = presenter._getLocation();
    // Records whether and with what the wait ended. Awaiting it here would hang, as the faked
    // clock moves only when told to.
    const settled = jest.fn();
    void got.then(settled);
    // One millisecond short of the limit and then the last one, so the wait is shown to be neither
    // shorter nor longer.
    await act(async () => jest.advanceTimersByTime(locationWaitMs - 1));
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledWith(null);
    deliver({ latitude: 1, longitude: 2 });
    // An empty act gives pending promise callbacks a turn before the calls are counted.
    await act(async () => undefined);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling and leaving', () => {
  // Checks the message as well, so a failed send shows up here and not as a puzzling error in the
  // cancel steps.
  async function requested() {
    const ref = await openPage();
    await press('sos-alert-send');
    expect(message()).toBe(t('sos_request'));
    return ref;
  }

  test('"cancel" then OK sends the request id and goes idle; cancel in the dialog keeps it', async () => {
    await requested();
    await press('sos-alert-cancel');
    expect(dialogText()).toBe(t('confirm_cancle_sos'));
    await press('alert2-cancel');
    // Dismissing the dialog sends nothing and leaves the request open, which is why the second
    // "cancel" can ask again.
    expect(backend.fieldsOf(CANCEL)).toEqual([]);
    expect(message()).toBe(t('sos_request'));
    await press('sos-alert-cancel');
    await press('alert2-ok');
    expect(backend.fieldsOf(CANCEL)).toEqual([
      [
        ['sos_id', '501'],
        ['token', 'member-token'],
      ],
    ]);
    expect(message()).toBe(t('confirmsos_request'));
  });

  test.each<[string, FakeReply]>([
    ['refused', { body: { status: false, message: 'no' } }],
    ['unanswered', 'reject'],
  ])('a %s cancel says "fail" and keeps the request open', async (_, reply) => {
    backend.reply(CANCEL, reply);
    await requested();
    await press('sos-alert-cancel');
    await press('alert2-ok');
    expect(dialogText()).toBe(t('fail'));
    await press('alert2-ok');
    // The request may still be open at the server, so the page keeps it and its cancel button for
    // another try.
    expect(message()).toBe(t('sos_request'));
    expect(screen.getByTestId('sos-alert-cancel')).toBeTruthy();
  });

  test('"helped" closes the page and sends nothing', async () => {
    const ref = await requested();
    await press('sos-alert-helped');
    expect(routeNames(ref)).toEqual(['SosSelectTypeView']);
    expect(backend.fieldsOf(CANCEL)).toEqual([]);
  });
});

describe('the back guard', () => {
  test('idle: the page may close at once', async () => {
    await expect(new SOSAlertPresenter(null).onWillPop()).resolves.toBe(true);
  });

  test('with a request open it asks; either answer keeps the page, OK cancels first', async () => {
    // The page is drawn to give the dialog a screen to appear on. The presenter under test is a
    // separate one, put into the requested state by hand.
    await openPage();
    const presenter = new SOSAlertPresenter({ setState: (fn) => fn() });
    presenter.onSOS = true;
    presenter.sosId = '501';
    // The order matters: the first answer leaves the request open, so the second round asks again.
    // The numbers are running totals of cancel requests, 0 and then 1.
    for (const [button, cancels] of [
      ['alert2-cancel', 0],
      ['alert2-ok', 1],
    ] as const) {
      let answer: boolean | undefined;
      // Starts the question without waiting for its end, which comes only after a button is
      // pressed; awaiting it here would hang.
      await act(async () => void presenter.onWillPop().then((a) => (answer = a)));
      await settle();
      expect(dialogText()).toBe(t('confirm_cancle_sos'));
      expect(answer).toBeUndefined();
      await press(button);
      // False even after OK: that answer cancels the request but keeps the page. The next call
      // finds no open request and gives true.
      expect(answer).toBe(false);
      expect(backend.fieldsOf(CANCEL)).toHaveLength(cancels);
    }
    expect(presenter.onSOS).toBe(false);
    await expect(presenter.onWillPop()).resolves.toBe(true);
  });
});
