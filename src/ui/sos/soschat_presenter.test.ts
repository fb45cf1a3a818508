/*
 * Tests SoschatPresenter without rendering a page. Each test adjusts the replies or the position,
 * runs the chain from `getProfile` to its end, then checks which paths were requested, in which
 * order, and what `webviewUrl` holds. The defaults describe the shortest successful way: profile,
 * places, and a check that finds a channel.
 */
import { simulatedLocation } from '../../platform/location/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { setUpPageTests, type FakeReply } from '../page_test_support';
import { SoschatPresenter } from './soschat_presenter';

const PROFILE = '/authentication/getProfileV3';
const PLACES = '/place/listPlacesV3';
const CHECK = '/chat/scout/guest/checkuser';
const CREATE = '/chat/scout/guest/create_channel';

const profile = {
  status: true,
  result: { member_id: '1001', fname: 'Ann', avatar_m: 'https://x.example/a.png' },
};
const places = { status: true, result: [{ place_id: '55', name: 'Office' }] };
/**
 * The address is typed `unknown` so that a test can also send a value that is not a string.
 */
const channel = (webview: unknown) => ({ body: { code: 200, data: { webview } } });
/**
 * The check and the creation answer with different addresses, so the result shows which of them
 * supplied it.
 */
const known = 'https://chat.example/staff/ch/1';
const made = 'https://chat.example/staff/ch/2';

const backend = setUpPageTests('en');

beforeEach(async () => {
  simulatedLocation.reset();
  simulatedLocation.setPosition({ latitude: 13.7563, longitude: 100.5 });
  backend.reply(PROFILE, { body: profile });
  backend.reply(PLACES, { body: places });
  backend.reply(CHECK, channel(known));
  backend.reply(CREATE, channel(made));
  await AccountUtil.saveAccountToken('member-token');
});

async function run() {
  // This host applies each state change immediately, so the fields are up to date once
  // `getProfile` resolves.
  const p = new SoschatPresenter({ setState: (fn) => fn() });
  await p.getProfile();
  return p;
}

const paths = () => backend.sent.map((r) => r.path);
/**
 * Fields are compared as ordered pairs, so their order counts as well as their values. The numeric
 * position 13.7563 is expected as the text '13.7563'.
 */
const channelForm = [
  ['user_id', '1001'],
  ['username', 'Ann'],
  ['lat', '13.7563'],
  ['lng', '100.5'],
  ['channel_image', 'https://x.example/a.png'],
];

describe('contacting staff', () => {
  test('profile, places of category 9 near the last known position, then the known channel', async () => {
    const p = await run();
    expect(paths()).toEqual([PROFILE, PLACES, CHECK]);
    const placeForm = Object.fromEntries(backend.fieldsOf(PLACES)[0]);
    // A partial match is enough here because the form also carries the language.
    expect(placeForm).toMatchObject({
      sort: 'distance',
      limit: '30',
      offset: '0',
      direction: 'asc',
      lat: '13.7563',
      lng: '100.5',
      category_ids: '9',
    });
    expect(backend.fieldsOf(CHECK)).toEqual([channelForm]);
    expect(p.webviewUrl).toBe(known);
  });

  test('a check answered with another status makes the channel once, with the same fields', async () => {
    // The check was answered, though not with success, so the chain goes on to create a channel. A
    // check that throws would end it instead.
    backend.reply(CHECK, { status: 404, body: { code: 404, message: 'not found' } });
    const p = await run();
    expect(paths()).toEqual([PROFILE, PLACES, CHECK, CREATE]);
    expect(backend.fieldsOf(CREATE)).toEqual([channelForm]);
    expect(p.webviewUrl).toBe(made);
  });

  // Each row names a failure, sets it up, and lists the paths requested up to the point where the
  // chain stops. The last row matters most: a successful check without an address does not lead to
  // a creation.
  test.each<[string, () => void, string[]]>([
    ['a refused profile', () => backend.reply(PROFILE, { body: { status: false } }), [PROFILE]],
    ['an unanswered profile', () => backend.reply(PROFILE, 'reject'), [PROFILE]],
    ['no last known position', () => simulatedLocation.setPosition(null), [PROFILE]],
    [
      'no place nearby',
      () => backend.reply(PLACES, { body: { status: true, result: [] } }),
      [PROFILE, PLACES],
    ],
    [
      'a refused place list',
      () => backend.reply(PLACES, { body: { status: false } }),
      [PROFILE, PLACES],
    ],
    [
      'a failed creation',
      () => {
        backend.reply(CHECK, { status: 404, body: { code: 404 } });
        // The check has to fail as well, or the creation would never be requested.
        backend.reply(CREATE, { status: 500, body: { code: 500 } });
      },
      [PROFILE, PLACES, CHECK, CREATE],
    ],
    [
      'a check without "data"',
      () => backend.reply(CHECK, { body: { code: 200 } }),
      [PROFILE, PLACES, CHECK],
    ],
  ])('%s stops the chain and the page keeps waiting', async (_, setUp, expected) => {
    setUp();
    const p = await run();
    expect(paths()).toEqual(expected);
    expect(p.webviewUrl).toBeNull();
  });

  // These checks all succeed, so it is the address itself that is turned down. The number 5 covers
  // a reply that does not match its declared type.
  test.each<[string, FakeReply]>([
    ['a javascript address', channel('javascript:alert(1)')],
    ['a file address', channel('file:///etc/passwd')],
    ['a number', channel(5)],
  ])('%s is not shown', async (_, reply) => {
    backend.reply(CHECK, reply);
    const p = await run();
    expect(p.webviewUrl).toBeNull();
  });
});
