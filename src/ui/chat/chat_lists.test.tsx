/*
 * Drives the chat home through a faked backend and checks both what it requests and what it draws.
 * Opening the page must send the profile request alone; its answer supplies the ids for the
 * requests that follow, and each list then fills or leaves its own tab. The lists are told apart
 * by their `type` field, so their order matters wherever a test queues different replies. Account
 * token and type are stored before the page opens, since the page reads the type on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedPullToRefresh } from '../../components/pull_to_refresh';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import {
  renderStack,
  routeNames,
  settle,
  setUpPageTests,
  stubPage,
  topParams,
} from '../page_test_support';
import { ChatLists } from './chat_lists';

const backend = setUpPageTests('en');
// The tabs beside the shown one are drawn too, hidden from the screen reader.
const hidden = { includeHiddenElements: true };

/**
 * The two avatars differ so that a test can tell which one is handed on: the room gets `avatar_b`.
 * `place_id` must turn up in the staff list request and `member_id` in the registration.
 */
const profile = {
  status: true,
  result: {
    member_id: '1001',
    fname: 'Somchai',
    avatar_m: 'http://m/me_m.png',
    avatar_b: 'http://m/me_b.png',
    place_id: '55',
  },
};
/**
 * Without a message the key is left out altogether, as in the row of Dao below.
 */
const row = (sid: string, name: string, type: string, message?: object) => ({
  sid,
  name,
  channel_image: `http://m/${sid}.png`,
  channel_type: type,
  ...(message ? { message } : {}),
});
const list = (...data: object[]) => ({ body: { code: '200', message: 'success', data } });

/**
 * Answers everything except '/chat/scout/listchannel', whose reply is what the tests vary and set
 * themselves.
 */
function replyAll() {
  backend.reply('/authentication/getProfileV3', { body: profile });
  backend.reply('/chat/scout/regischat', { body: { status: true } });
  backend.reply('/chat/scout/guest/channellist', {
    body: {
      code: 200,
      message: 'success',
      data: [{ sid: 'SOS1', username: 'Nid', type_channel: 1 }],
    },
  });
}

// Member is the default; the staff test overwrites the type before it opens the page.
beforeEach(async () => {
  await AccountUtil.saveAccountToken('token-1001');
  await AccountUtil.saveAccountType(AccountType.member);
});

function open() {
  return renderStack(
    {
      ChatPage: ChatLists as never,
      ChatRoomPage: stubPage('room'),
      Staffchatpage: stubPage('staff'),
      ChatAdd: stubPage('add'),
    },
    [{ name: 'ChatPage', params: { text: '1' } }],
  );
}

// The list request of each type, in the order sent.
function listTypes(): string[] {
  return backend.sent
    .filter((r) => r.path === '/chat/scout/listchannel')
    .map((r) => Object.fromEntries(r.fields).type);
}

test('the profile comes first, then the staff list and the member lists side by side', async () => {
  replyAll();
  // Holding back the profile reply shows that no other request goes out until it has come.
  const profileHeld = backend.hold('/authentication/getProfileV3');
  backend.reply('/chat/scout/listchannel', list());
  open();
  await settle();
  expect(backend.sent.map((r) => r.path)).toEqual(['/authentication/getProfileV3']);
  // One loader per tab, since none of the three lists has arrived.
  expect(screen.getAllByTestId('data-loading', hidden)).toHaveLength(3);
  profileHeld();
  await settle();
  expect(backend.sent.map((r) => r.path)).toEqual([
    '/authentication/getProfileV3',
    '/chat/scout/guest/channellist',
    '/chat/scout/listchannel',
    '/chat/scout/listchannel',
    '/chat/scout/listchannel',
    '/chat/scout/regischat',
  ]);
  expect(listTypes()).toEqual(['all', '1', '0']);
  expect(backend.fieldsOf('/chat/scout/guest/channellist')).toEqual([[['place_id', '55']]]);
  expect(backend.fieldsOf('/chat/scout/regischat')).toEqual([[['user_id', '1001']]]);
});

test('a refused profile requests nothing further and every tab keeps loading', async () => {
  backend.reply('/authentication/getProfileV3', { body: { status: false } });
  open();
  await settle();
  expect(backend.sent).toHaveLength(1);
  expect(screen.getAllByTestId('data-loading', hidden)).toHaveLength(3);
});

describe('each tab takes its list only when it says "success"', () => {
  const taken = list(row('A', 'Ann', '1'));
  // Carries the same row and code as `taken`, so a tab that stays loading proves that the message
  // decides, not the presence of data.
  const refused = { body: { code: '200', message: 'no', data: [row('A', 'Ann', '1')] } };
  const failed = { status: 500, body: { message: 'down' } };
  // Replies in the order the lists are asked for (all, friends, groups); the tabs shown in
  // their order (friends, all, groups).
  test.each([
    ['all taken', taken, taken, taken, [true, true, true]],
    ['the friends refused', taken, refused, taken, [false, true, true]],
    ['all chats failed', failed, taken, taken, [true, false, true]],
    ['the groups without an answer', taken, taken, 'reject', [true, true, false]],
    ['"success" without rows', taken, { body: { message: 'success' } }, taken, [true, true, true]],
  ] as const)('%s', async (_, all, friends, groups, shown) => {
    replyAll();
    backend.reply('/chat/scout/listchannel', all, friends, groups);
    open();
    await settle(5);
    expect(listTypes()).toEqual(['all', '1', '0']);
    const lists = ['chat-friends', 'chat-all', 'chat-groups'];
    // A list's testID exists only once its model is set; until then the tab draws a loader. With
    // the friends refused, 'chat-friends' is missing and the other two are there: [false, true,
    // true].
    expect(lists.map((id) => screen.queryByTestId(id, hidden) !== null)).toEqual(shown);
  });
});

test('the all-chats rows: the time of the last message and the rows without one', async () => {
  replyAll();
  // Ann has text and time, Ben a time but no text, Camp a text with a date that can't be read, Dao
  // no message at all.
  backend.reply(
    '/chat/scout/listchannel',
    list(
      row('A', 'Ann', '1', { lastMessage: 'Hi', lastdateCreated: '2021-03-05 14:07:00' }),
      row('B', 'Ben', '1', { lastdateCreated: '2021-03-05 14:07:00' }),
      row('C', 'Camp', '0', { lastMessage: 'Go', lastdateCreated: 'soon' }),
      row('D', 'Dao', '1'),
    ),
  );
  open();
  await settle(5);
  const texts = [0, 1, 2, 3].map((i) => [
    screen.getByTestId(`chat-all-row-${i}-name`, hidden).props.children,
    screen.getByTestId(`chat-all-row-${i}-time`, hidden).props.children,
    screen.getByTestId(`chat-all-row-${i}-last`, hidden).props.children,
  ]);
  // The hour stays in 24-hour form with the PM after it. Ben's time is blank although his date is
  // good, because a time is shown only beside a message.
  expect(texts).toEqual([
    ['Ann', '14:07:PM', 'Hi'],
    ['Ben', '', ''],
    ['Camp', '', 'Go'],
    ['Dao', '', ''],
  ]);
});

test('a row opens its room with the member and the channel; a pull reloads all chats only', async () => {
  replyAll();
  // The friends list gets this same reply, so its first row has type '0'. The room's `type` must
  // therefore come from the row and not from the tab it was pressed in.
  backend.reply('/chat/scout/listchannel', list(row('G1', 'Camp', '0')));
  const ref = open();
  await settle(5);
  await act(async () => fireEvent.press(screen.getByTestId('chat-friend-row-0', hidden)));
  await settle();
  expect(routeNames(ref)).toEqual(['ChatPage', 'ChatRoomPage']);
  expect(topParams(ref)).toEqual({
    channelImage: 'http://m/G1.png',
    firstName: 'Somchai',
    avatar: 'http://m/me_b.png',
    name: 'Camp',
    id: '1001',
    sid: 'G1',
    type: '0',
  });
  act(() => ref.goBack());
  await settle();
  // Requests from the opening are counted first, so that the slice below holds just those the pull
  // caused.
  const before = listTypes().length;
  act(() => {
    simulatedPullToRefresh.pull('chat-friends');
  });
  await settle();
  expect(listTypes().slice(before)).toEqual(['all']);
});

test('a staff account changes to its SOS chats, whose rows open the staff room', async () => {
  await AccountUtil.saveAccountType(AccountType.staff);
  replyAll();
  backend.reply('/chat/scout/listchannel', list());
  const ref = open();
  await settle(5);
  expect(screen.queryByTestId('chat-page')).toBeNull();
  expect(screen.queryByTestId('speed-dial')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('staff-chat-row-0')));
  await settle();
  // The numeric `type_channel` 1 of the reply reaches the room as the string '1'.
  expect(topParams(ref)).toEqual({
    name: 'Nid',
    firstName: 'Somchai',
    id: '1001',
    sid: 'SOS1',
    type: '1',
  });
});

test('the speed dial does nothing before the profile has arrived', async () => {
  // With no profile the dial still opens, but its actions are disabled.
  backend.reply('/authentication/getProfileV3', 'reject');
  open();
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('speed-dial')));
  expect(screen.getByTestId('speed-dial-add-friend').props.accessibilityState).toEqual({
    disabled: true,
  });
});
