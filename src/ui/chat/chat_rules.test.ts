/*
 * Checks the chat rules with tables of inputs and expected results, with no page, presenter or
 * request involved. Where a rule takes a host, the test passes one, so the results do not depend
 * on Settings. Most rows sit at an edge of a rule, such as midnight, a missing value or an address
 * that differs only in its port.
 */
import {
  callNoticeFields,
  fromChatWebHost,
  isMapLink,
  lastMessageTime,
  listTaken,
  mapLinkDestination,
  readMemberCode,
  roomAddress,
} from './chat_rules';

// Hour 0 becomes 24 but is still below 12, so 00:15 reads "24:15:AM", while 12:30 is already PM.
// The stamp with T and Z fails the pattern; hour 25 passes the pattern and fails the range check.
describe('the time of the last message', () => {
  test.each([
    ['2021-03-05 14:07:00', '14:07:PM'],
    ['2021-03-05 09:05:59', '09:05:AM'],
    ['2021-03-05 12:30:00', '12:30:PM'],
    ['2021-03-05 00:15:00', '24:15:AM'],
    ['2021-03-05 23:59:59', '23:59:PM'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2024-07-01T09:30:00Z', ''],
    ['2021-03-05 25:07:00', ''],
    ['yesterday', ''],
  ])('%j shows %j', (stamp, shown) => {
    expect(lastMessageTime(stamp)).toBe(shown);
  });
});

// Only the message decides once there is data, so missing rows are still taken. In the last row
// the word "success" sits in the failure and does not count.
describe('a list reply is taken', () => {
  test.each([
    ['"success"', { data: { message: 'success' }, fail: null }, true],
    ['"success" without rows', { data: { message: 'success', data: null }, fail: null }, true],
    ['another message', { data: { message: 'no channel' }, fail: null }, false],
    ['no message', { data: { message: null }, fail: null }, false],
    ['a failure', { data: null, fail: { message: 'success' } }, false],
  ])('%s: %s', (_, res, taken) => {
    expect(listTaken(res)).toBe(taken);
  });
});

describe('a scanned member code', () => {
  test.each([
    ['', { kind: 'none' }],
    ['1001', { kind: 'member', id: '1001' }],
    ['1004', { kind: 'member', id: '1004' }],
    [' 1004 ', { kind: 'member', id: ' 1004 ' }],
    ['eyJ0b2tlbiJ9.abc:77:12', { kind: 'refused' }],
    ['https://example.org/join', { kind: 'refused' }],
  ])('%j is %j', (text, code) => {
    expect(readMemberCode(text)).toEqual(code);
  });
});

// Scheme, host and port must all match; the path is ignored. Leaving out 8080 or using https gives
// another origin, and "about:blank", "null" and the empty text yield no origin at all.
describe('the bridge takes messages of the chat web host only', () => {
  const host = 'http://chat.example:8080/chatweb';
  test.each([
    ['http://chat.example:8080/chatweb/people/id/1/ch/S', true],
    ['http://chat.example:8080/other', true],
    ['http://chat.example:8080', true],
    ['https://chat.example:8080/chatweb/people/id/1/ch/S', false],
    ['http://chat.example/chatweb/people/id/1/ch/S', false],
    ['http://chat.example.evil.org:8080/chatweb', false],
    ['https://www.google.com/maps?q=1,2', false],
    ['about:blank', false],
    ['null', false],
    ['', false],
  ])('%j: %s', (sender, taken) => {
    expect(fromChatWebHost(sender, host)).toBe(taken);
  });
});

// The text after the last "?q=" counts, so "?q=9,9?q=13.7563,100.5018" gives the second pair. A
// third number is dropped, but "2&x=3" is no decimal and voids the link. The limits are 90 for
// latitude and 180 for longitude.
describe('location links', () => {
  test.each([
    ['https://www.google.com/maps?q=1.5,2.5', { lat: '1.5', lng: '2.5' }],
    ['https://www.google.com/maps?q=9,9?q=13.7563,100.5018', { lat: '13.7563', lng: '100.5018' }],
    ['https://www.google.com/maps?q=-13.123456789,-100.5', { lat: '-13.123456789', lng: '-100.5' }],
    ['https://www.google.com/maps?q=1.5,2.5,3', { lat: '1.5', lng: '2.5' }],
    ['https://www.google.com/maps?q=1.5', null],
    ['https://www.google.com/maps', null],
    ['https://www.google.com/maps?q=91,2', null],
    ['https://www.google.com/maps?q=1,181', null],
    ['https://www.google.com/maps?q=1,2&x=3', null],
    ['https://www.google.com/maps?q=1,2%23x', null],
    ['https://www.google.com/maps?q=,2', null],
  ])('%j opens %j', (address, destination) => {
    expect(mapLinkDestination(address)).toEqual(destination);
  });

  test('an address of the map host is a location link', () => {
    expect(isMapLink('https://www.google.com/maps?q=1,2', 'www.google.com')).toBe(true);
    expect(isMapLink('http://127.0.0.1:8787/chatweb/people/id/1/ch/S', 'www.google.com')).toBe(
      false,
    );
  });
});

test('room addresses', () => {
  expect(roomAddress('people', '1001', 'CH1', 'http://h/chatweb')).toBe(
    'http://h/chatweb/people/id/1001/ch/CH1',
  );
  expect(roomAddress('staff', '7', 'S1', 'http://h')).toBe('http://h/staff/id/7/ch/S1');
});

describe('the call notice', () => {
  const room = {
    sid: 'S1',
    id: '1001',
    firstName: 'Somchai',
    avatar: 'http://a/me.png',
    name: 'Room',
    channelImage: 'http://a/room.png',
  };
  // Only type '1' selects firstName and avatar; a null type falls to the room's own name and image
  // and is sent as the text 'null'.
  test.each([
    ['a friend room', { ...room, type: '1' }, ['Somchai', 'http://a/me.png', '1']],
    ['a group room', { ...room, type: '0' }, ['Room', 'http://a/room.png', '0']],
    [
      'a friend room opened from a notice',
      { ...room, type: '1', firstName: undefined, avatar: null },
      ['null', 'null', '1'],
    ],
    ['a room without a type', { ...room, type: null }, ['Room', 'http://a/room.png', 'null']],
  ])('%s', (_, r, [name, image, roomtype]) => {
    // Comparing entries also pins the order of the fields, which comparing the objects would not.
    // The notice's type is '1' for each room; the room's own type travels as roomtype.
    expect(Object.entries(callNoticeFields(r))).toEqual([
      ['sid', 'S1'],
      ['type', '1'],
      ['user_id', '1001'],
      ['name', name],
      ['image', image],
      ['content', 'Calling'],
      ['roomtype', roomtype],
    ]);
  });
});
