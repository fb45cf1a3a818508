// A reply far longer than the ten rows asked for: each list page draws a window of it at once,
// in the reply's order, keyed by the rows' ids, and a row's tap acts on that row.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { AppConfig } from '../environment/app_config';
import type { RootStackParamList } from '../routes';
import { AccountType, AccountUtil } from '../util/locale/account_util';
import { ActivityCalendarPage } from './activity_calendar/activity_calendar_page';
import { CertificateListPage } from './certificate/certificate_list_page';
import { ChatLists } from './chat/chat_lists';
import { GoodListPage } from './good_list/good_list_page';
import { renderStack, settle, setUpPageTests, stubPage, topParams } from './page_test_support';
import { RewardHistoyPopup } from './reward/reward_history';
import { RewardPage } from './reward/reward_page';
import { RewardSeeAll } from './reward/reward_see_all';
import { SchoolList } from './school/school_list';
import { ScoutActivityPage } from './scout_activity/scout_activity_page';

/**
 * Far above the 100 drawn rows the first test allows, so a page that rendered its whole list would
 * fail.
 */
const ROWS = 10_000;
// The first row's id; row i has FIRST + i.
const FIRST = 100_000;
const backend = setUpPageTests('en');

const fixtures = join(__dirname, '..', '..', 'e2e', 'fixtures');

// The fixture backend's reply of a path with its list made ROWS long: copies of its first row,
// each with its own id.
function long(path: string, { list = 'result', id = 'id', host = 'primary' } = {}): unknown {
  // The path starts with a slash, and join still keeps it below the host's folder. The chat case
  // relies on host: it reads chat/scout/guest/channellist.json, while its reply is set for
  // /chat/scout/guest/channellist.
  const parsed = JSON.parse(readFileSync(join(fixtures, host, `${path}.json`), 'utf8'));
  // A fixture with variants wraps its replies: the default one is used if there is one, otherwise
  // the first variant's. Any other fixture is itself the reply.
  const reply = parsed.__variants ? (parsed.__default ?? parsed.__variants[0].reply) : parsed;
  // Null entries are passed over, since the template row has to supply every field except the id.
  const first = (reply[list] as unknown[]).find((r) => r !== null) as Record<string, unknown>;
  // The id is written after the spread so that it replaces the template's own: row 2 gets
  // '100002'. The ids are strings, as the expected params and keys are.
  const rows = Array.from({ length: ROWS }, (_, i) => ({ ...first, [id]: String(FIRST + i) }));
  // Replacing in the serialised text reaches the placeholder at any depth, in the rows and in the
  // fields around them.
  return JSON.parse(
    JSON.stringify({ ...reply, [list]: rows }).replaceAll('{{origin}}', 'https://x'),
  );
}

/**
 * The fixture's reply with its list left at its own length, for the requests a page makes besides
 * the one under test.
 */
function small(path: string): unknown {
  const parsed = JSON.parse(readFileSync(join(fixtures, 'primary', `${path}.json`), 'utf8'));
  const reply = parsed.__variants ? (parsed.__default ?? parsed.__variants[0].reply) : parsed;
  return JSON.parse(JSON.stringify(reply).replaceAll('{{origin}}', 'https://x'));
}

const PROFILE = '/authentication/getProfileV3';

// The share links' site, which the scout base page reads.
function configured<P extends object>(Page: ComponentType<P>) {
  // Called once per case while the table is built, so the wrapper keeps one component identity
  // across renders and the page is not remounted.
  return function Configured(props: P) {
    return (
      <AppConfig appTitle="Tembrook" shareBaseUrl="https://site.example/">
        <Page {...props} />
      </AppConfig>
    );
  };
}

type Pages = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

/**
 * One entry of the table below: what to render, what the backend answers and how to recognise the
 * rows.
 */
interface Case {
  page: Pages;
  route: { name: keyof RootStackParamList; params?: object };
  replies: Record<string, unknown>;
  // The drawn rows' testIDs and the testID of row i.
  rows: RegExp;
  /**
   * Takes the row's position in the reply, counted from 0, not its id.
   */
  row: (i: number) => string;
  staff?: boolean;
  // What a tap on row i opens, with its params (or checks otherwise).
  tapped?: (i: number) => void;
}

/**
 * Reads the ref declared further down, which works because it runs only inside a test, after the
 * render has set it. Params beyond the expected ones are allowed.
 */
const opened = (name: string, params: object) => {
  expect(screen.getByTestId(`stub-${name}`)).toBeTruthy();
  expect(topParams(ref)).toMatchObject(params);
};

/**
 * The keys become the test group titles. The replies are built while this table is evaluated, so
 * an unreadable fixture stops the whole file before any test runs.
 */
const cases: Record<string, Case> = {
  'the rewards hub: categories (a grid)': {
    page: { RewardPage, RewardSeeAll: stubPage('see-all') },
    route: { name: 'RewardPage' },
    replies: {
      [PROFILE]: small(PROFILE),
      '/reward/getRewardListCate': long('/reward/getRewardListCate'),
      '/reward/getRewardList': small('/reward/getRewardList'),
    },
    rows: /^reward-menu-\d+$/,
    row: (i) => `reward-menu-${i}`,
    // The testID carries the position and the params carry the id: a tap on reward-menu-2 must
    // open cateId '100002'.
    tapped: (i) => opened('see-all', { cateId: String(FIRST + i) }),
  },
  'the rewards hub: catalogue (a horizontal strip)': {
    page: { RewardPage, RewardDetail: stubPage('detail') },
    route: { name: 'RewardPage' },
    replies: {
      [PROFILE]: small(PROFILE),
      '/reward/getRewardListCate': small('/reward/getRewardListCate'),
      '/reward/getRewardList': long('/reward/getRewardList'),
    },
    rows: /^reward-catalogue-\d+$/,
    // The same page as the case above with the long and the short list swapped, so only one list
    // at a time has ROWS entries.
    row: (i) => `reward-catalogue-${i}`,
    tapped: (i) => opened('detail', { id: String(FIRST + i) }),
  },
  'every reward (a grid)': {
    page: { RewardSeeAll, RewardDetail: stubPage('detail') },
    route: { name: 'RewardSeeAll', params: { cateId: ' ' } },
    replies: { '/reward/getRewardList': long('/reward/getRewardList') },
    rows: /^reward-see-all-\d+$/,
    row: (i) => `reward-see-all-${i}`,
    tapped: (i) => opened('detail', { id: String(FIRST + i) }),
  },
  'the reward history': {
    page: { RewardHistoyPopup },
    route: { name: 'RewardHistoyPopup' },
    replies: { '/reward/rewardHistory': long('/reward/rewardHistory') },
    rows: /^reward-history-row-\d+$/,
    // Without a tapped check, this case gets only the drawing test.
    row: (i) => `reward-history-row-${i}`,
  },
  'the good deeds': {
    page: { GoodListPage },
    route: { name: 'GoodListPage' },
    replies: { '/virtue_activity/getList': long('/virtue_activity/getList') },
    rows: /^good-list-row-\d+$/,
    row: (i) => `good-list-row-${i}`,
  },
  'the certificates (a grid)': {
    page: { CertificateListPage, CertificateDetailPage: stubPage('certificate') },
    route: { name: 'CertificateListPage' },
    replies: {
      [PROFILE]: small(PROFILE),
      '/boy_scout_base_certificate/getList': long('/boy_scout_base_certificate/getList'),
    },
    rows: /^certificate-\d+$/,
    row: (i) => `certificate-${i}`,
    tapped: (i) => opened('certificate', { id: String(FIRST + i) }),
  },
  "a scout base's categories (a horizontal strip)": {
    page: { ScoutActivityPage: configured(ScoutActivityPage) },
    route: { name: 'ScoutActivityPage', params: { baseId: '1' } },
    replies: {
      '/boy_scout_base/getEventListCateByBoyScoutBaseID': long(
        '/boy_scout_base/getEventListCateByBoyScoutBaseID',
      ),
      '/boy_scout_base/getEventListByBoyScoutBaseID': small(
        '/boy_scout_base/getEventListByBoyScoutBaseID',
      ),
    },
    rows: /^scout-category-\d+$/,
    row: (i) => `scout-category-${i}`,
    // This tap is checked by the request it causes, not by an opened page: the latest events
    // request must carry the tapped category's id, '100002' for row 2.
    tapped: (i) =>
      expect(
        backend.fieldsOf('/boy_scout_base/getEventListByBoyScoutBaseID').at(-1),
      ).toContainEqual(['cate_id', String(FIRST + i)]),
  },
  "a scout base's events (under its categories and map link)": {
    page: {
      ScoutActivityPage: configured(ScoutActivityPage),
      ScoutActivityDetailPage: stubPage('event'),
    },
    route: { name: 'ScoutActivityPage', params: { baseId: '1' } },
    replies: {
      '/boy_scout_base/getEventListCateByBoyScoutBaseID': small(
        '/boy_scout_base/getEventListCateByBoyScoutBaseID',
      ),
      '/boy_scout_base/getEventListByBoyScoutBaseID': long(
        '/boy_scout_base/getEventListByBoyScoutBaseID',
      ),
    },
    rows: /^scout-event-\d+$/,
    row: (i) => `scout-event-${i}`,
    // The event id comes from the row, while baseId must be handed on from the page's own route.
    tapped: (i) => opened('event', { eventId: String(FIRST + i), baseId: '1' }),
  },
  'the schools': {
    page: { SchoolList },
    route: { name: 'SchoolList', params: {} },
    replies: { '/schools/getSchoolsList': long('/schools/getSchoolsList', { id: 'school_id' }) },
    rows: /^school-item-\d+$/,
    row: (i) => `school-item-${i}`,
  },
  'the activity calendar': {
    page: { ActivityCalendarPage, ActivityDetailPage: stubPage('activity') },
    route: { name: 'ActivityCalendarPage' },
    replies: { '/events/getEventList': long('/events/getEventList') },
    rows: /^calendar-activity-\d+$/,
    // Here the testID holds the id instead of the position, so row 2 is calendar-activity-100002.
    row: (i) => `calendar-activity-${FIRST + i}`,
    tapped: (i) => opened('activity', { id: String(FIRST + i) }),
  },
  "the staff's SOS chats": {
    page: { ChatPage: ChatLists, Staffchatpage: stubPage('sos-chat') },
    route: { name: 'ChatPage' },
    staff: true,
    replies: {
      [PROFILE]: small(PROFILE),
      '/chat/scout/regischat': { status: true },
      '/chat/scout/guest/channellist': long('/scout/guest/channellist', {
        host: 'chat',
        list: 'data',
        id: 'sid',
      }),
    },
    rows: /^staff-chat-row-\d+$/,
    row: (i) => `staff-chat-row-${i}`,
    // These rows are identified by sid, the field that long was told to number.
    tapped: (i) => opened('sos-chat', { sid: String(FIRST + i) }),
  },
};

let ref: ReturnType<typeof renderStack>;

// Runs before the group's own beforeEach, so the token is stored by the time a page renders.
beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
});

describe.each(Object.entries(cases))('%s', (_, c) => {
  beforeEach(async () => {
    // The account type and the replies have to be in place before the render, because a page may
    // read them as soon as it mounts.
    await AccountUtil.saveAccountType(c.staff ? AccountType.staff : AccountType.member);
    for (const [path, body] of Object.entries(c.replies)) backend.reply(path, { body });
    ref = renderStack(c.page, [c.route as never]);
    // The tests look at the rows without waiting, so the replies must have arrived and been drawn
    // by now.
    await settle(6);
  });

  test('draws a window of the rows at once, in order, keyed by their ids', () => {
    // The query returns an empty array when nothing matches, which the next check then reports.
    const drawn = screen.queryAllByTestId(c.rows).map((e) => e.props.testID as string);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // Compares by position, so the window must begin at row 0 and have no gaps: drawing rows 0, 2,
    // 3 would fail at the second entry.
    expect(drawn).toEqual(drawn.map((__, i) => c.row(i)));

    // A page can hold several lists, so the one under test is found by its length. A grid must
    // therefore also pass its rows as one flat array, not grouped by line.
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((l) => (l.props.data as unknown[] | undefined)?.length === ROWS);
    expect(list).toBeDefined();
    const { data, keyExtractor } = list!.props as {
      data: unknown[];
      keyExtractor: (row: unknown, index: number) => string;
    };
    // The extractor is called directly because the last row is not drawn. The keys must be
    // '100000', '100001' and '109999'; a key made from the index would fail.
    for (const i of [0, 1, ROWS - 1]) expect(keyExtractor(data[i], i)).toBe(String(FIRST + i));
  });

  // Decided while the tests are being collected, so a case without a tap check has no second test
  // at all.
  if (c.tapped) {
    test('a tap acts on the row tapped', async () => {
      // Row 2 rather than row 0, so a handler that always acted on the first row would be caught.
      await act(async () => fireEvent.press(screen.getByTestId(c.row(2))));
      await settle();
      c.tapped!(2);
    });
  }
});
