/*
 * Runs the view-all pages in a navigation stack against a scripted backend. Each test queues
 * replies for the one list endpoint, opens a page, lets it settle and then checks the request
 * fields, the cards or the route reached. Pulls go through the simulated control, so a refresh
 * takes the page's own handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedPullToRefresh } from '../../platform/pull_to_refresh/simulated';
import { allTranslations } from '../../util/locale/all_translation';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
  topParams,
} from '../page_test_support';
import { HighlighAll, NewsActivityListAllPage } from './news_activity_list_all_page';
import { NewsActivityListType } from '../../news_activity_list_type';

const backend = setUpPageTests('th');
const LIST = '/events/getEventList';

/**
 * Ids count from 1 while the cards' test ids count from 0, so list-all-item-0 opens id 1.
 */
const ok = (...titles: string[]) => ({
  body: {
    status: true,
    result: titles.map((title, i) => ({ id: `${i + 1}`, title, images_b: '' })),
  },
});
const refused = { body: { status: false, message: 'x' } };

async function open(page: 'news' | 'activity' | 'highlight') {
  const ref = renderStack(
    {
      NavigatorPage: stubPage('tab'),
      NewsActivityListAllPage,
      HighlighAll,
      NewsDetailPage: stubPage('NewsDetailPage'),
      ActivityDetailPage: stubPage('ActivityDetailPage'),
    },
    [
      { name: 'NavigatorPage' },
      page === 'highlight'
        ? { name: 'HighlighAll' }
        : { name: 'NewsActivityListAllPage', params: { type: NewsActivityListType[page] } },
    ],
  );
  await settle();
  return ref;
}

async function pull() {
  await act(async () => {
    // The pull must report true, which makes a test fail here when no list is there to be pulled.
    expect(simulatedPullToRefresh.pull('list-all')).toBe(true);
  });
  await settle();
}

describe('the view-all lists', () => {
  test.each([
    ['news', { id_cate: '25' }, 'NewsDetailPage', 'news'],
    ['activity', { id_cate: '26' }, 'ActivityDetailPage', 'activity'],
    ['highlight', { recommendation: '1' }, 'ActivityDetailPage', 'highlight'],
  ] as const)(
    '%s: every entry asked for, each card opens its page',
    async (page, field, detail, key) => {
      // The title carries tags to show that the card displays plain text.
      backend.reply(LIST, ok('<b>First</b>'));
      const ref = await open(page);
      // The order of the fields matters in this comparison, and exactly one request is expected.
      // The lang field is not part of the list's own fields; it comes last with the language set
      // up above.
      expect(backend.fieldsOf(LIST)).toEqual([
        [['keyword', ''], ['limit', ''], ['offset', '0'], ...Object.entries(field), ['lang', 'th']],
      ]);
      expect(screen.getByText(t(key) + allTranslations.text('view_all'))).toBeTruthy();
      expect(screen.getByText('First')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('list-all-item-0')));
      expect(routeNames(ref).at(-1)).toBe(detail);
      expect(topParams(ref)).toEqual({ id: '1', slideUp: true });
    },
  );

  test('an empty list can be pulled; a refused pull shows not found for good', async () => {
    // One reply serves the opening and one each pull. The empty list counts as accepted, so it
    // stays pullable, while the refusal replaces the list and leaves nothing to pull; the fourth
    // reply would only show up if the page asked again.
    backend.reply(LIST, ok(), ok('Fresh'), refused, ok('Never shown'));
    await open('news');
    expect(screen.queryByTestId('data-not-found')).toBeNull();
    await pull();
    expect(screen.getByText('Fresh')).toBeTruthy();
    await pull();
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
    expect(screen.queryByTestId('list-all')).toBeNull();
  });

  test('a pull without an answer keeps the cards', async () => {
    // The second request rejects instead of being refused, so the list loaded before must remain.
    backend.reply(LIST, ok('Kept'), 'reject');
    await open('highlight');
    await pull();
    expect(screen.getByText('Kept')).toBeTruthy();
  });
});
