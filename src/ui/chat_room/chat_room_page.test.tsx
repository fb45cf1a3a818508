/*
 * Drives the room pages inside a navigation stack, with simulated phone facilities and a backend
 * whose replies are set per path. A test opens one or more rooms, posts messages as the room's web
 * page would or presses the header's buttons, lets pending work settle, then checks overlays, sent
 * fields and routes. The simulators are shared by the tests and reset before each. The room page's
 * "more" flag is a module variable that nothing here resets, so tests that need the second header
 * action first look whether it is already showing.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '../../environment/settings';
import { simulatedImagePicker } from '../../platform/image_picker/simulated';
import { simulatedLocation } from '../../platform/location/simulated';
import { simulatedMicrophone } from '../../platform/microphone/simulated';
import { simulatedQrScanner } from '../../platform/qr_scanner/simulated';
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { simulatedWebViews } from '../../platform/web_view/simulated';
import { overlays } from '../../util/overlay_host';
import {
  overlayKinds,
  renderStack,
  routeNames,
  settle,
  setUpPageTests,
  stubPage,
  t,
  topParams,
} from '../page_test_support';
import { ChatRoomPage } from './chat_room_page';
import { ChatRoomPresenter, finishedPageGraceMs } from './chat_room_presenter';
import { Staffchatpage } from './staffchatpage';

const backend = setUpPageTests('en');
/**
 * A room's expected address is this base followed by its kind, member id and channel: the friend
 * room below gives /people/id/1001/ch/CH1, a staff room /staff/id/7/ch/S1.
 */
const host = 'http://127.0.0.1:8787/chatweb';

/**
 * The id is the member who acts and sid is the channel the requests go to. Type '1' makes the
 * second header action Unfriend; tests that need the invitation spread this object with type '0'.
 */
const friendRoom = {
  channelImage: 'http://m/ann.png',
  firstName: 'Somchai',
  avatar: 'http://m/me.png',
  name: 'Ann',
  id: '1001',
  sid: 'CH1',
  type: '1',
};

beforeEach(() => {
  simulatedImagePicker.reset();
  simulatedLocation.reset();
  simulatedMicrophone.reset();
  simulatedQrScanner.reset();
  // Emptied in place, because the simulator keeps pushing to this same array.
  simulatedUrlLauncher.opened.length = 0;
  backend.reply('/chat/scout/addmsgLocation', { body: { code: 200 } });
  backend.reply('/chat/scout/invite', { body: { code: '500', message: 'x' } });
  backend.reply('/chat/scout/subscribe', { body: {} });
});

/**
 * ChatPage lies under the rooms so that leaving one has somewhere to land: after
 * open([friendRoom]) a closed room leaves just ['ChatPage']. The rooms stack in the order given,
 * the last on top. The lists and the call page are stubs, so no real call starts.
 */
function open(rooms: object[]) {
  return renderStack(
    { ChatRoomPage, Staffchatpage, CallPage: stubPage('call'), ChatPage: stubPage('lists') },
    [{ name: 'ChatPage' }, ...rooms.map((params) => ({ name: 'ChatRoomPage' as const, params }))],
  );
}

/**
 * Gives one plain object per request sent to the path. Comparing the whole list with toEqual
 * therefore also catches a request too many or an extra field.
 */
const sentTo = (path: string) =>
  backend.fieldsOf(`/chat/scout/${path}`).map((f) => Object.fromEntries(f));

test('the room shows its page under an overlay that its load status closes, once', async () => {
  open([friendRoom]);
  await settle();
  expect(simulatedWebViews.url).toBe(`${host}/people/id/1001/ch/CH1`);
  expect(overlayKinds()).toEqual(['loading']);
  // A finished load alone does not lift the cover: it only replaces the long timer with the short
  // grace. The status posted next is what closes it.
  act(() => simulatedWebViews.load());
  expect(overlayKinds()).toEqual(['loading']);
  act(() => void simulatedWebViews.post('loadStatus', '', `${host}/people/id/1001/ch/CH1`));
  expect(overlayKinds()).toEqual([]);
  // A second status for the same load closes nothing, the room least of all.
  act(() => void simulatedWebViews.post('loadStatus'));
  expect(screen.getByTestId('chat-room-page')).toBeTruthy();
});

describe("the room page's veil", () => {
  test.each([
    ['an error status', 'HTTP error', 500],
    ['no answer', 'net::ERR_CONNECTION_REFUSED', undefined],
  ])(
    'a load failed with %s closes it for the failure, whose tap loads the room again',
    async (_, description, status) => {
      open([friendRoom]);
      await settle();
      // The failure lifts the cover first and then sets pageFailed, which makes the room draw the
      // retry view in place of the web view. That is why the overlay and the web view are both
      // gone below.
      act(() => simulatedWebViews.fail(description, status));
      expect(overlayKinds()).toEqual([]);
      expect(screen.getByTestId('data-load-failed')).toHaveTextContent(t('fail'));
      expect(screen.queryByTestId('chat-web-view')).toBeNull();

      // The retry clears pageFailed and raises pageAttempt from 0 to 1. A new web view is mounted
      // for the same address, and its start covers the room again.
      await act(async () => fireEvent.press(screen.getByTestId('data-load-failed')));
      expect(screen.queryByTestId('data-load-failed')).toBeNull();
      expect(simulatedWebViews.url).toBe(`${host}/people/id/1001/ch/CH1`);
      expect(overlayKinds()).toEqual(['loading']);
      act(() => void simulatedWebViews.post('loadStatus'));
      expect(overlayKinds()).toEqual([]);
      expect(screen.getByTestId('chat-web-view')).toBeTruthy();
    },
  );

  test('a loaded page that never says it is shown is uncovered after a short grace', async () => {
    // Switched on before the room opens, since the cover's timer is set when the page starts
    // loading and has to be a fake one.
    jest.useFakeTimers();
    try {
      open([friendRoom]);
      await act(async () => {
        // Advancing by 0 lets pending promises run without using up any of the time under test.
        await jest.advanceTimersByTimeAsync(0);
      });
      act(() => simulatedWebViews.load());
      // Checks both sides of the limit: with a grace of 5000 ms the cover still stands at 4999 and
      // is gone one millisecond later.
      act(() => jest.advanceTimersByTime(finishedPageGraceMs - 1));
      expect(overlayKinds()).toEqual(['loading']);
      act(() => jest.advanceTimersByTime(1));
      expect(overlayKinds()).toEqual([]);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('the back action leaves the room while it shows', async () => {
    const ref = open([friendRoom]);
    await settle();
    expect(overlayKinds()).toEqual(['loading']);
    // One back action does two things here: the cover's onBack lifts it and then calls the close
    // function set by the page, which goes back to the lists.
    act(() => void overlays.handleBack());
    await settle();
    expect(routeNames(ref)).toEqual(['ChatPage']);
    expect(overlayKinds()).toEqual([]);
  });

  test('a room replaced while it shows takes it away', async () => {
    const ref = open([friendRoom]);
    await settle();
    expect(overlayKinds()).toEqual(['loading']);
    // As a tapped call notice does: the call page takes the room's place.
    act(() => ref.dispatch(StackActions.replace('CallPage', { channelName: 'CH9' })));
    await settle();
    expect(routeNames(ref)).toEqual(['ChatPage', 'CallPage']);
    // No status was posted and no back action taken, so the cover goes because the presenter's
    // dispose hides it when the room is taken off the stack.
    expect(overlayKinds()).toEqual([]);
    expect(screen.getByTestId('stub-call')).toBeTruthy();
  });
});

describe('only the chat web host reaches the bridge', () => {
  // The last column is 1 where the sender is let through and 0 where it is dropped, and it doubles
  // as the number of position requests expected. The second row shows that the host decides, not
  // the path: a page outside the chat web's own path still passes.
  test.each([
    ['the room itself', `${host}/people/id/1001/ch/CH1`, 1],
    ['another page of the chat host', 'http://127.0.0.1:8787/elsewhere', 1],
    ['a page the room linked to', 'https://evil.example/chatweb/people', 0],
    ['the map host', 'https://www.google.com/maps', 0],
  ])('%s', async (_, sender, sent) => {
    open([friendRoom]);
    await settle();
    act(() => void simulatedWebViews.post('loadStatus', '', sender));
    // A dropped status leaves the cover up, so the check for the sheet below looks for its kind
    // among the overlays and not for an exact list.
    expect(overlayKinds()).toEqual(sent ? [] : ['loading']);
    act(() => void simulatedWebViews.post('GetImage', '', sender));
    expect(overlayKinds().includes('sheet')).toBe(sent === 1);
    await act(async () => void simulatedWebViews.post('GetLocation', '', sender));
    await settle();
    expect(sentTo('addmsgLocation')).toHaveLength(sent);
  });
});

test('two rooms: each room sends the position to its own channel', async () => {
  // The whole number 14 is expected as '14.0' in the request, while 101.3722 goes out unchanged.
  simulatedLocation.setPosition({ latitude: 14, longitude: 101.3722 });
  open([friendRoom, { ...friendRoom, sid: 'CH2', name: 'Ben' }]);
  await settle();
  // The lower room stays mounted under the upper one, so both web views are open and can post.
  // Each page has its own presenter; with a shared one both positions would go to the same
  // channel.
  const [lower, upper] = simulatedWebViews.open.filter((s) => s.testID === 'chat-web-view');
  await act(async () => void lower.post('GetLocation', '', lower.url));
  await settle();
  await act(async () => void upper.post('GetLocation', '', upper.url));
  await settle();
  expect(sentTo('addmsgLocation')).toEqual([
    { user_id: '1001', sid: 'CH1', lat: '14.0', lng: '101.3722' },
    { user_id: '1001', sid: 'CH2', lat: '14.0', lng: '101.3722' },
  ]);
});

test('no position: the alert, and nothing sent', async () => {
  // Without a position the presenter throws before it builds the request, and its catch block
  // hides the busy overlay and shows the alert.
  simulatedLocation.permission = 'refused';
  open([friendRoom]);
  await settle();
  await act(async () => void simulatedWebViews.post('loadStatus'));
  await act(async () => void simulatedWebViews.post('GetLocation'));
  await settle();
  expect(sentTo('addmsgLocation')).toEqual([]);
  // Compared with a literal because this message is fixed text and does not pass through the
  // translations.
  expect(screen.getByTestId('my-alert-message').props.children).toBe('Location Not Work');
});

test('a location link opens directions and the room stays; other links are followed', async () => {
  open([friendRoom]);
  await settle();
  // Starts as true so that the false expected below can only come from the navigation rule's
  // answer.
  let followed = true;
  act(() => {
    followed = simulatedWebViews.navigate('https://www.google.com/maps?q=13.75,100.5');
  });
  expect(followed).toBe(false);
  expect(simulatedUrlLauncher.opened).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=13.75,100.5',
  ]);
  // A link with one coordinate still counts as a location link, so the room does not follow it,
  // but it yields no destination. The list of opened links therefore stays at one and the web view
  // keeps its address.
  act(() => void simulatedWebViews.navigate('https://www.google.com/maps?q=13.75'));
  expect(simulatedUrlLauncher.opened).toHaveLength(1);
  expect(simulatedWebViews.url).toBe(`${host}/people/id/1001/ch/CH1`);
  act(() => void simulatedWebViews.navigate(`${host}/people/id/1001/ch/CH1?page=2`));
  expect(simulatedWebViews.url).toBe(`${host}/people/id/1001/ch/CH1?page=2`);
});

describe('a call', () => {
  // For a friend the notice carries the member's own first name and avatar, as the other side
  // should see who is calling. For a group it carries the room's name and picture. A room opened
  // without first name and avatar sends the text 'null' for both.
  test.each([
    ['a friend room', friendRoom, { name: 'Somchai', image: 'http://m/me.png', roomtype: '1' }],
    [
      'a group room',
      { ...friendRoom, type: '0', name: 'Camp' },
      { name: 'Camp', image: 'http://m/ann.png', roomtype: '0' },
    ],
    [
      'a room opened from a notice',
      { channelImage: 'http://m/ann.png', name: 'Ann', id: '1001', sid: 'CH1', type: '1' },
      { name: 'null', image: 'null', roomtype: '1' },
    ],
  ])('from %s sends its notice and opens the call', async (_, room, notice) => {
    // The permission is asked for and awaited, but the answer is not looked at: even when denied,
    // the notice goes out and the call page opens.
    simulatedMicrophone.answer = 'denied';
    const ref = open([room]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('room-call')));
    await settle();
    expect(simulatedMicrophone.asks).toBe(1);
    expect(sentTo('subscribe')).toEqual([
      { sid: 'CH1', type: '1', user_id: '1001', content: 'Calling', ...notice },
    ]);
    expect(routeNames(ref).at(-1)).toBe('CallPage');
    // The call page is given the room's name and channelImage in all three cases, unlike the
    // notice, which for a friend describes the caller.
    expect(topParams(ref)).toEqual({
      channelName: 'CH1',
      name: room.name,
      image: 'http://m/ann.png',
    });
  });

  test('from the staff room sends no notice and shows no picture', async () => {
    const ref = renderStack({ Staffchatpage, CallPage: stubPage('call') }, [
      {
        name: 'Staffchatpage',
        params: { name: 'Nid', firstName: 'Som', id: '7', sid: 'S1', type: '2' },
      },
    ]);
    await settle();
    expect(simulatedWebViews.url).toBe(`${host}/staff/id/7/ch/S1`);
    await act(async () => fireEvent.press(screen.getByTestId('room-call')));
    await settle();
    // Looks at everything the backend received, not just the notice's path, so no request of
    // another kind can slip by.
    expect(backend.sent).toEqual([]);
    expect(topParams(ref)).toEqual({ channelName: 'S1', name: 'Nid', image: null });
  });
});

describe('the invitation by QR code', () => {
  const invited = [{ user_id: '1001', sid: 'CH1', users: '1004' }];
  // The columns are the scanner's answer, the invitations expected, the translation key of the
  // alert (null for none) and a reply that replaces the default one. The stamp code is text in
  // three parts, not a member id, so it is turned down with an alert before any request.
  test.each([
    ['no code', { cancel: true as const }, [], null, null],
    ['a stamp code', { text: 'tok.en:77:12' }, [], 'fail', null],
    // A reply with HTTP 200 is a success whatever its "code" says.
    ['a member id', { text: '1004' }, invited, 'success', null],
    ['a member id, refused', { text: '1004' }, invited, 'fail', { status: 500, body: {} }],
  ])('%s', async (_, scan, sent, shown, reply: { status: number; body: object } | null) => {
    if (reply) backend.reply('/chat/scout/invite', reply);
    const ref = open([{ ...friendRoom, type: '0' }]);
    await settle();
    act(() => void simulatedWebViews.post('loadStatus'));
    // The button toggles, so it is pressed only when the action is hidden; a blind press would
    // close a header that an earlier test left open.
    if (!screen.queryByTestId('room-invite')) fireEvent.press(screen.getByTestId('room-more'));
    simulatedQrScanner.answer(scan);
    await act(async () => fireEvent.press(screen.getByTestId('room-invite')));
    await settle(6);
    expect(sentTo('invite')).toEqual(sent);
    const alert = screen.queryByTestId('my-alert-message')?.props.children ?? null;
    expect(alert).toBe(shown === null ? null : t(shown));
    if (alert !== null) await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    // Only the reply's alert leaves the room.
    expect(routeNames(ref).length).toBe(sent.length ? 1 : 2);
  });
});

describe('unfriending', () => {
  // Stops with the confirmation on screen and nothing sent yet, so each test decides how it is
  // answered. The cover is lifted first by the status.
  async function openUnfriend() {
    const ref = open([friendRoom]);
    await settle();
    act(() => void simulatedWebViews.post('loadStatus'));
    if (!screen.queryByTestId('room-unfriend')) fireEvent.press(screen.getByTestId('room-more'));
    await act(async () => fireEvent.press(screen.getByTestId('room-unfriend')));
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t('confirm_unfriend'));
    return ref;
  }

  test('a confirmation closed by the back action sends nothing and stays in the room', async () => {
    const ref = await openUnfriend();
    // The back action closes the alert without running its onOK, and onOK is the only place where
    // the request starts.
    act(() => void overlays.handleBack());
    await settle();
    expect(sentTo('deletechannel')).toEqual([]);
    expect(routeNames(ref)).toEqual(['ChatPage', 'ChatRoomPage']);
  });

  // Both outcomes leave the room and differ only in the alert's text. The refusal has to reach the
  // presenter as a reply without data; if the call threw instead, unfriend would return early and
  // show no alert.
  test.each([
    ['accepted', { body: { code: 200, message: 'deleted' } }, 'success'],
    ['refused', { status: 500, body: { message: 'no' } }, 'fail'],
  ])(
    '%s: the member and the room are sent, the alert tells it, its OK leaves the room',
    async (_, reply, shown) => {
      backend.reply('/chat/scout/deletechannel', reply);
      const ref = await openUnfriend();
      // This OK answers the confirmation and sends the request. The one pressed further down
      // belongs to the outcome's alert, and that one closes the room, which is why the route is
      // still there in between.
      await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
      await settle();
      expect(sentTo('deletechannel')).toEqual([{ user_id: '1001', sid: 'CH1' }]);
      expect(screen.getByTestId('my-alert-message')).toHaveTextContent(t(shown));
      expect(routeNames(ref)).toEqual(['ChatPage', 'ChatRoomPage']);
      await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
      await settle();
      expect(routeNames(ref)).toEqual(['ChatPage']);
    },
  );
});

test('a picture the page asks for is sent with the member, the room and its base64', async () => {
  backend.reply('/chat/scout/addmsgImages', { body: { code: 200 } });
  open([friendRoom]);
  await settle();
  act(() => void simulatedWebViews.post('loadStatus'));
  act(() => void simulatedWebViews.post('GetImage'));
  // The picker's answer is set before the gallery button is pressed, so it is ready when the
  // picker asks.
  simulatedImagePicker.answer({
    image: { uri: 'file:///p.png', width: 2, height: 2, base64: 'iVBORw0K' },
  });
  await act(async () => fireEvent.press(screen.getByTestId('image-picker-gallery')));
  await settle(6);
  expect(sentTo('addmsgImages')).toEqual([{ user_id: '1001', sid: 'CH1', msgimg: 'iVBORw0K' }]);
  // Both the sheet and the busy overlay are gone, and a picture that was sent brings no alert.
  expect(overlayKinds()).toEqual([]);
});

test('"more" is kept for the next room, and the staff room keeps its own', async () => {
  open([friendRoom]);
  await settle();
  // Brings the flag to a known state first, since an earlier test may have left it on.
  if (screen.queryByTestId('room-unfriend')) fireEvent.press(screen.getByTestId('room-more'));
  expect(screen.queryByTestId('room-unfriend')).toBeNull();
  fireEvent.press(screen.getByTestId('room-more'));
  expect(screen.getByTestId('room-unfriend')).toBeTruthy();
  // Unmounting throws away the page's own state, so only the module's flag can carry the choice to
  // the next room, where it is the initial value of useState.
  screen.unmount();
  open([{ ...friendRoom, sid: 'CH9' }]);
  await settle();
  expect(screen.getByTestId('room-unfriend')).toBeTruthy();
  screen.unmount();
  // Type '0' makes this check count: if the staff room read the friend room's flag, which is on by
  // now, the invitation would show.
  renderStack({ Staffchatpage }, [
    { name: 'Staffchatpage', params: { name: 'N', firstName: 'S', id: '7', sid: 'S1', type: '0' } },
  ]);
  await settle();
  expect(screen.queryByTestId('room-invite')).toBeNull();
});

// Works on the presenter alone, with no page and no finished load, so the short grace never starts
// and the full request time limit applies. The cover must stand one millisecond before that limit
// and be gone at it.
test('a page that never says it is shown is uncovered after the request time limit', () => {
  jest.useFakeTimers();
  try {
    const presenter = new ChatRoomPresenter(null);
    act(() => presenter.onPageStart());
    expect(overlayKinds()).toEqual(['loading']);
    act(() => jest.advanceTimersByTime(Settings.requestTimeoutMs - 1));
    expect(overlayKinds()).toEqual(['loading']);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayKinds()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
