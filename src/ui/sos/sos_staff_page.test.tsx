/*
 * Runs SosStaffPage on top of two stub pages, against a fake backend and a simulated URL launcher.
 * Each test opens the stack with `openPage`, taps through `press`, then compares three things: the
 * form fields sent, the addresses opened and the routes left. The accept and close replies start
 * out as confirmations before each test, and a test that needs another answer replaces them before
 * tapping.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
  topParams,
  type FakeReply,
} from '../page_test_support';
import { SosStaffPage } from './sos_staff_page';

const ACCEPT = '/sos/acceptRequest';
const CLOSE = '/sos/closeRequest';
const LIST = '/sos/getRequestList';
const ok = { body: { status: true, message: 'ok' } };
const refused: FakeReply = { body: { status: false, message: 'no' } };
/**
 * The destination is the `lat` and `lng` of `request` joined by a comma, so the two constants have
 * to change together.
 */
const directions = 'https://www.google.com/maps/dir/?api=1&destination=14.4392,101.3722';

const backend = setUpPageTests('en');

beforeEach(async () => {
  // Tests compare the whole `opened` list, so addresses left from an earlier test would break
  // them.
  simulatedUrlLauncher.reset();
  backend.reply(ACCEPT, ok);
  backend.reply(CLOSE, ok);
  await AccountUtil.saveAccountToken('staff-token');
});

/**
 * The order of the routes matters: the list sits at index 1, directly under the page at index 2,
 * which is where the page looks for a list to replace.
 */
async function openPage(params?: object) {
  const ref = renderStack(
    {
      SosSelectTypeView: stubPage('menu'),
      SosStaffListPage: stubPage('list'),
      SosStaffPage,
    },
    [
      { name: 'SosSelectTypeView' },
      { name: 'SosStaffListPage' },
      { name: 'SosStaffPage', params },
    ] as never,
  );
  await settle();
  return ref;
}

const request = { sosId: '91', lat: '14.4392', lng: '101.3722' };

async function press(testID: string) {
  // The press starts async work in the presenter; settling afterwards lets the reply and the
  // re-render land before the next assertion.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

describe('handling an SOS request', () => {
  test('"direction" works before accepting; a confirmed accept opens directions at once', async () => {
    await openPage(request);
    await press('sos-staff-direction');
    expect(simulatedUrlLauncher.opened).toEqual([directions]);
    await press('sos-staff-accept');
    expect(backend.fieldsOf(ACCEPT)).toEqual([
      [
        ['sos_id', '91'],
        ['token', 'staff-token'],
      ],
    ]);
    // The first entry comes from the direction button, the second from the confirmed accept, which
    // opens directions without another tap.
    expect(simulatedUrlLauncher.opened).toEqual([directions, directions]);
    expect(screen.getByTestId('sos-staff-close')).toBeTruthy();
  });

  test.each<[string, FakeReply]>([
    ['refused', refused],
    ['unanswered', 'reject'],
  ])('a %s accept stays waiting and opens nothing', async (_, reply) => {
    backend.reply(ACCEPT, reply);
    await openPage(request);
    await press('sos-staff-accept');
    expect(screen.getByTestId('sos-staff-accept')).toBeTruthy();
    expect(simulatedUrlLauncher.opened).toEqual([]);
  });

  test('a confirmed close puts a fresh list in place of the one the request came from', async () => {
    const ref = await openPage(request);
    // Both lists carry the same route name, so only the route key can tell the fresh one from the
    // old one.
    const oldList = ref.getRootState()!.routes[1].key;
    await press('sos-staff-accept');
    await press('sos-staff-close');
    expect(backend.fieldsOf(CLOSE)).toEqual([
      [
        ['sos_id', '91'],
        ['token', 'staff-token'],
      ],
    ]);
    expect(routeNames(ref)).toEqual(['SosSelectTypeView', 'SosStaffListPage']);
    expect(ref.getRootState()!.routes[1].key).not.toBe(oldList);
  });

  test.each<[string, FakeReply]>([
    ['refused', refused],
    ['unanswered', 'reject'],
  ])('a %s close says "fail" and stays accepted; a retry closes', async (_, reply) => {
    // Replies are used in order: the first close gets `reply`, the second gets `ok`.
    backend.reply(CLOSE, reply, ok);
    const ref = await openPage(request);
    await press('sos-staff-accept');
    await press('sos-staff-close');
    expect(screen.getByTestId('alert-view-message').props.children).toBe(t('fail'));
    await press('alert2-ok');
    expect(routeNames(ref)).toEqual(['SosSelectTypeView', 'SosStaffListPage', 'SosStaffPage']);
    // The close button is still there because a failed close leaves `accepted` true.
    expect(screen.getByTestId('sos-staff-close')).toBeTruthy();
    await press('sos-staff-close');
    expect(routeNames(ref)).toEqual(['SosSelectTypeView', 'SosStaffListPage']);
  });

  test('a tap while a request runs sends nothing more', async () => {
    const ref = await openPage(request);
    // Holding the reply keeps the first accept running, so the second tap arrives while `busy` is
    // set.
    let release = backend.hold(ACCEPT);
    await press('sos-staff-accept');
    await press('sos-staff-accept');
    release();
    await settle();
    expect(backend.fieldsOf(ACCEPT)).toHaveLength(1);
    release = backend.hold(CLOSE);
    await press('sos-staff-close');
    await press('sos-staff-close');
    release();
    await settle();
    expect(backend.fieldsOf(CLOSE)).toHaveLength(1);
    // A single list entry shows that the replacement ran once for the two taps.
    expect(routeNames(ref)).toEqual(['SosSelectTypeView', 'SosStaffListPage']);
  });

  test('opened without a request it gives way to a fresh list, sending nothing', async () => {
    const ref = await openPage(undefined);
    // Here the page swaps only itself, so the list already below stays and two list entries
    // remain.
    expect(routeNames(ref)).toEqual(['SosSelectTypeView', 'SosStaffListPage', 'SosStaffListPage']);
    expect(topParams(ref)).toBeUndefined();
    expect(backend.sent.filter((r) => [ACCEPT, CLOSE, LIST].includes(r.path))).toEqual([]);
  });
});
