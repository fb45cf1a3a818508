/*
 * Runs the news tab in a real navigation stack, with stub pages around it and a fake backend
 * behind it. replyLists must come before openTab, because the tab sends its requests as soon as it
 * is rendered. The tests then check the fields sent, the page and parameters each press opens, and
 * what shows for empty, refused and unanswered lists. The last one follows a pull that recovers
 * from a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedPullToRefresh } from '../../platform/pull_to_refresh/simulated';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  topParams,
} from '../page_test_support';
import { NewsActivityPage } from './news_activity_page';

/**
 * The language set here is the 'th' that the expected requests carry in their lang field.
 */
const backend = setUpPageTests('th');
const LIST = '/events/getEventList';

type Fields = [string, string][];
/**
 * Tells a request's list from its fields. Highlights carry recommendation 1, news id_cate 25, and
 * whatever is left counts as activities, such as the request with id_cate 26.
 */
const kindOf = (fields: Fields) => {
  const f = Object.fromEntries(fields);
  return f.recommendation === '1' ? 'highlights' : f.id_cate === '25' ? 'news' : 'activities';
};

/**
 * The id may be null, to try an entry that has no page to open.
 */
function entry(id: string | null, title: string) {
  return { id, title, start_date: '2024-05-01 08:00', images_b: '' };
}

// Replies by list, in turn; the fake backend answers one path, so the lists are told apart by
// their fields.
function replyLists(replies: Record<string, unknown[]>) {
  // The arrays are copied because shift empties them as replies are used, and the caller's arrays
  // should stay as they were.
  const queue = Object.fromEntries(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const fetch = backend.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init: RequestInit) => {
    const fields = [...new URLSearchParams(String(init.body)).entries()];
    const list = queue[kindOf(fields)];
    // Replies are used up in order, but the last one stays for good. With [refused, ok] the first
    // request is refused and the second and later ones get ok; a single reply answers every
    // request for its list.
    const reply = (list.length > 1 ? list.shift() : list[0]) as object;
    // No await stands between setting the reply and calling the backend's fetch, so another list's
    // request cannot put its own reply in between.
    backend.reply('/events/getEventList', reply as never);
    return fetch(input, init);
  }) as unknown as typeof globalThis.fetch);
}

/**
 * Called without rows it gives a successful reply with an empty list, which is not the same as a
 * refusal.
 */
const ok = (...rows: object[]) => ({ body: { status: true, sumtotal: rows.length, result: rows } });
/**
 * The refusal sits in the body's status field; the HTTP status is still 200.
 */
const refused = { status: 200, body: { status: false, message: 'no' } };

/**
 * The real tab stands under the name NavigatorPage, and the stubs take the names that the tab
 * pushes, so a press can be checked by route name and parameters.
 */
async function openTab() {
  const ref = renderStack(
    {
      NavigatorPage: NewsActivityPage,
      ActivityDetailPage: stubPage('ActivityDetailPage'),
      NewsDetailPage: stubPage('NewsDetailPage'),
      NewsActivityListAllPage: stubPage('NewsActivityListAllPage'),
      HighlighAll: stubPage('HighlighAll'),
    },
    [{ name: 'NavigatorPage' }],
  );
  await settle();
  return ref;
}

describe('the news and activities tab', () => {
  test('asks for the three lists and opens each card and view-all list', async () => {
    replyLists({
      highlights: [ok(entry('7', 'Camp'))],
      news: [ok(entry('501', 'News one'), entry(null, 'No id'))],
      activities: [ok(entry('602', 'Hike'))],
    });
    const ref = await openTab();
    // The three are in flight together, in no particular order.
    const sent = backend.fieldsOf(LIST).sort((a, b) => kindOf(a).localeCompare(kindOf(b)));
    // Sorted by kind, the order is activities, highlights, news, so the request with id_cate 26
    // comes first. The fields inside each request are compared in the order they were sent.
    expect(sent).toEqual([
      [
        ['keyword', ''],
        ['limit', '3'],
        ['offset', '0'],
        ['id_cate', '26'],
        ['lang', 'th'],
      ],
      [
        ['keyword', ''],
        ['limit', '10'],
        ['offset', '0'],
        ['recommendation', '1'],
        ['lang', 'th'],
      ],
      [
        ['keyword', ''],
        ['limit', '3'],
        ['offset', '0'],
        ['id_cate', '25'],
        ['lang', 'th'],
      ],
    ]);
    // The second news entry has a null id, and its place holds the empty card.
    expect(screen.getByTestId('news-card-1-empty')).toBeTruthy();

    // Each row gives the test id to press, the page expected on top and its parameters; undefined
    // means that the page is opened without any.
    const opens: [string, string, unknown][] = [
      ['highlight-card-0', 'ActivityDetailPage', { id: '7', slideUp: true }],
      ['news-card-0', 'NewsDetailPage', { id: '501', slideUp: true }],
      ['highlight-view-all', 'HighlighAll', undefined],
      ['news-activity-view-all', 'NewsActivityListAllPage', { type: 'news' }],
    ];
    for (const [testID, page, params] of opens) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(routeNames(ref)).toEqual(['NavigatorPage', page]);
      expect(topParams(ref)).toEqual(params);
      // Going back each time leaves the tab alone in the stack, so the next round again expects
      // exactly two routes.
      await act(async () => ref.goBack());
    }
    await act(async () => fireEvent.press(screen.getByTestId('news-activity-tab-activity')));
    expect(screen.queryByTestId('news-card-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('activity-card-0')));
    expect(topParams(ref)).toEqual({ id: '602', slideUp: true });
    await act(async () => ref.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('news-activity-view-all')));
    // The same view-all link now carries the other type, because it follows the chosen tab.
    expect(topParams(ref)).toEqual({ type: 'activity' });
    // Switching tabs asks for nothing.
    expect(backend.fieldsOf(LIST)).toHaveLength(3);
  });

  // The columns are the case's name, the highlights' reply, the news reply, the test ids expected
  // and the number of not-found views. Two refusals give 2, one for the highlights and one for the
  // news list. The activities get an empty list, which stays out of sight behind the news tab.
  test.each([
    ['empty lists show empty bands', ok(), ok(), ['highlight-carousel', 'news-carousel'], 0],
    ['refused lists show not found', refused, refused, [], 2],
    ['unanswered lists show the failure', 'reject', 'reject', [], 0],
  ])('%s', async (_, highlights, news, bands, notFound) => {
    replyLists({ highlights: [highlights], news: [news], activities: [ok()] });
    await openTab();
    for (const band of bands) expect(screen.getByTestId(band)).toBeTruthy();
    expect(screen.queryAllByTestId('data-not-found')).toHaveLength(notFound);
    // With no answer the load-failed view takes the place of not-found, again once for each of the
    // two areas.
    if (highlights === 'reject') {
      expect(screen.queryAllByTestId('data-load-failed')).toHaveLength(2);
    }
  });

  test('a pull after a failed load shows the highlights', async () => {
    // Two highlight replies are queued: the opening request takes the refusal and the pull takes
    // the list.
    replyLists({ highlights: [refused, ok(entry('7', 'Camp'))], news: [ok()], activities: [ok()] });
    await openTab();
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
    await act(async () => {
      expect(simulatedPullToRefresh.pull('news-activity-scroll')).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('data-not-found')).toBeNull();
    expect(screen.getByTestId('highlight-card-0')).toBeTruthy();
    // Only the highlights are asked again.
    expect(backend.fieldsOf(LIST).map(kindOf).sort()).toEqual([
      'activities',
      'highlights',
      'highlights',
      'news',
    ]);
  });
});
