/*
 * Runs the payload readers over messages of both platform shapes and checks which place wins when
 * a value stands in several. Ordinary notices, SOS notices and chat keys each follow their own
 * search order, so they have separate tests. The fixtures put different text in competing places,
 * so a wrong order gives a wrong value and not merely an empty one. The last table covers the step
 * from type word to stored code.
 */
import {
  chatValue,
  noticeId,
  noticeText,
  noticeTitle,
  noticeTypeCode,
  sosText,
  sosTitle,
  typeWord,
} from './push_payload';

/**
 * The alert title A is a decoy: an ordinary notice must yield T, since its title is never looked
 * for in aps.alert or in notification.
 */
const iosNews = { type: 'news', id: '42', title: 'T', detail: 'D', aps: { alert: { title: 'A' } } };
const androidNews = {
  notification: { title: 'A' },
  data: { type: 'news', id: '42', title: 'T', detail: 'D' },
};
/**
 * Here the alert title must win over detail for the text as well, so "help" must not appear.
 */
const iosSos = { type: 'sos_request', id: '7', detail: 'help', aps: { alert: { title: 'SOS!' } } };
const iosSosNoAlert = { type: 'sos_request', id: '7', detail: 'help', aps: {} };
/**
 * The word stands under data.sos_type, a place that is searched on Android only.
 */
const androidSos = { notification: { title: 'SOS!' }, data: { sos_type: 'sos_request', id: '7' } };

describe('where a message keeps each value', () => {
  // After the message and platform, each row lists the expected type word, id, title and text. An
  // empty string means that no place held a usable value. In the last row the object under id is
  // passed over and the search goes on to data.id, giving 9.
  test.each([
    ['iOS news, keys on top', iosNews, 'ios', 'news', '42', 'T', 'D'],
    ['Android news, keys under data', androidNews, 'android', 'news', '42', 'T', 'D'],
    [
      'top-level type wins over data.type',
      { type: 'cctv', data: { type: 'news' } },
      'android',
      'cctv',
      '',
      '',
      '',
    ],
    [
      'Android: data.sos_type wins over data.type',
      { data: { sos_type: 'sos_cancel', type: 'news' } },
      'android',
      'sos_cancel',
      '',
      '',
      '',
    ],
    [
      'iOS: sos_type on top',
      { sos_type: 'sos_request', data: { type: 'news' } },
      'ios',
      'sos_request',
      '',
      '',
      '',
    ],
    [
      'Android ignores a top-level sos_type',
      { sos_type: 'sos_request', data: { type: 'news' } },
      'android',
      'news',
      '',
      '',
      '',
    ],
    [
      'values under aps',
      { aps: { type: 'live', id: '3', title: 't', detail: 'd' } },
      'ios',
      'live',
      '3',
      't',
      'd',
    ],
    ['a value nowhere is empty', { data: {} }, 'android', '', '', '', ''],
    [
      'a number is read as its text',
      { data: { type: 'news', id: 42 } },
      'android',
      'news',
      '42',
      '',
      '',
    ],
    [
      'an object in place of a text counts as absent',
      { id: { x: 1 }, data: { id: '9' } },
      'ios',
      '',
      '9',
      '',
      '',
    ],
  ] as const)('%s', (_, message, platform, word, id, title, text) => {
    expect(typeWord(message, platform)).toBe(word);
    expect(noticeId(message)).toBe(id);
    expect(noticeTitle(message)).toBe(title);
    expect(noticeText(message)).toBe(text);
  });

  // Without an alert title on iOS the two readers part: the title has no second place and stays
  // empty, while the text falls back to detail.
  test.each([
    ['iOS: the alert title, then the text from it', iosSos, 'ios', 'SOS!', 'SOS!'],
    [
      'iOS without an alert title: no title, the text from detail',
      iosSosNoAlert,
      'ios',
      '',
      'help',
    ],
    ['Android: the system title for both', androidSos, 'android', 'SOS!', 'SOS!'],
  ] as const)('SOS notice, %s', (_, message, platform, title, text) => {
    expect(typeWord(message, platform)).toBe('sos_request');
    expect(sosTitle(message, platform)).toBe(title);
    expect(sosText(message, platform)).toBe(text);
    expect(noticeId(message)).toBe('7');
  });

  test('chat keys: top level, then data, never aps', () => {
    // Each key tests one step: name stands in two places and the top one wins, sid is found only
    // under data, and image only under aps, where chat keys are not searched.
    const message = { name: 'Top', data: { name: 'Data', sid: 'CH1' }, aps: { image: 'x' } };
    expect(chatValue(message, 'name')).toBe('Top');
    expect(chatValue(message, 'sid')).toBe('CH1');
    expect(chatValue(message, 'image')).toBe('');
  });
});

// Case is ignored, and an unlisted or empty word gets the fallback code 0.
test.each([
  ['news', '15'],
  ['News', '15'],
  ['EVENTS', '16'],
  ['live', '17'],
  ['cctv', '18'],
  ['sos_cancel', '21'],
  ['SOS_REQUEST', '22'],
  ['promotion', '0'],
  ['', '0'],
])('a notice of type word "%s" is stored with code %s', (word, code) => {
  expect(noticeTypeCode(word)).toBe(code);
});
