/*
 * Opens the event page on a navigation stack with a simulated backend and scanner, and a stub in
 * place of the stamp sheet. `open` stores the account, queues the event and renders; the tests
 * then look at which action button appears and what a press on it sets off. Together they cover
 * the choice of button, a member's scan, a staff scan and repeated joins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedQrScanner } from '../../platform/qr_scanner/simulated';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { renderStack, setUpPageTests, settle, stubPage } from '../page_test_support';
import { ScoutActivityDetailPage } from './scout_activity_detail_page';

const DETAIL = '/boy_scout_base/getEventDetail';
const JOIN = '/events/joinEvent';
const backend = setUpPageTests('en');

/**
 * The flags are spread into the result, so `event({})` sends neither `status_join` nor
 * `status_pass`. The tags in the name let the tests see that the page strips them.
 */
const event = (flags: Record<string, boolean>) => ({
  body: {
    status: true,
    result: { id: '7', name: '<b>Hike</b>', detail: '<p>Up</p>', lat: '13', lng: '100', ...flags },
  },
});

/**
 * The token and the account type are saved before rendering because the page reads both when it
 * mounts.
 */
async function open(type: AccountType, reply: ReturnType<typeof event>) {
  await AccountUtil.saveAccountToken('tok');
  await AccountUtil.saveAccountType(type);
  backend.reply(DETAIL, reply);
  renderStack(
    { ScoutActivityDetailPage, ScoutActivityDetailPopup: stubPage('ScoutActivityDetailPopup') },
    [{ name: 'ScoutActivityDetailPage', params: { eventId: '7', baseId: '3' } }],
  );
  await settle(6);
}

describe('the event page', () => {
  // Without flags a member may join; once joined, scan; once passed, there is no button. Staff get
  // the scan button even with both flags set.
  test.each([
    [AccountType.member, {}, 'scout-event-join'],
    [AccountType.member, { status_join: true }, 'scout-event-scan'],
    [AccountType.member, { status_join: true, status_pass: true }, null],
    [AccountType.staff, { status_join: true, status_pass: true }, 'scout-event-scan'],
  ] as const)('account %s with %j shows %s', async (type, flags, button) => {
    await open(type, event(flags));
    expect(screen.getByTestId('scout-event-name')).toHaveTextContent('Hike');
    // Both ids are checked in each case, so a second button showing by mistake fails the test too.
    for (const id of ['scout-event-join', 'scout-event-scan']) {
      if (id === button) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test("a member's scan opens the sheet without the code in its parameters", async () => {
    await open(AccountType.member, event({ status_join: true }));
    await act(async () => fireEvent.press(screen.getByTestId('scout-event-scan')));
    await settle();
    // The stub shows its route parameters as JSON text, which makes them readable here.
    const params = screen.getByTestId('stub-ScoutActivityDetailPopup').props.children as string;
    // `tok` is the saved token the stamp code is built from, so finding it would mean the code had
    // travelled in the route.
    expect(params).not.toContain('tok');
    expect(Object.keys(JSON.parse(params)).sort()).toEqual(['resultId', 'sheet']);
  });

  test('a staff scan waits for the camera, not the sheet', async () => {
    await open(AccountType.staff, event({}));
    await act(async () => fireEvent.press(screen.getByTestId('scout-event-scan')));
    await settle();
    expect(simulatedQrScanner.pending).toBe(1);
    expect(simulatedQrScanner.texts).toEqual({ cancel: 'Cancel' });
    expect(screen.queryByTestId('stub-ScoutActivityDetailPopup')).toBeNull();
    // Ends the pending scan, so it does not outlast the test.
    simulatedQrScanner.answer({ cancel: true });
    await settle();
  });

  test('each tap on "join" sends one request, also while one is under way', async () => {
    await open(AccountType.member, event({}));
    backend.reply(JOIN, { body: { status: true, message: 'ok' } });
    // Holding the reply keeps the first join under way while the second tap lands.
    const release = backend.hold(JOIN);
    await act(async () => fireEvent.press(screen.getByTestId('scout-event-join')));
    await act(async () => fireEvent.press(screen.getByTestId('scout-event-join')));
    expect(backend.fieldsOf(JOIN).map((f) => f[0])).toEqual([
      ['event_id', '7'],
      ['event_id', '7'],
    ]);
    release();
    await settle();
    expect(backend.fieldsOf(JOIN)).toHaveLength(2);
    // After the accepted join the action moves on from join to scan.
    expect(screen.getByTestId('scout-event-scan')).toBeTruthy();
  });
});
