import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '../../environment/app_config';

import { simulatedShare } from '../../platform/share/simulated';
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  topParams,
} from '../page_test_support';
import { KnowledgeDetailPage } from './knowledge_detail_page';
import { KnowledgeListPage } from './knowledge_list_page';

const backend = setUpPageTests('th');

// A page under the configuration holder, as the app's root view has it.
function withConfig<P extends object>(Page: ComponentType<P>) {
  return function Configured(props: P) {
    return (
      <AppConfig appTitle="Tembrook" shareBaseUrl="https://site.example/">
        <Page {...props} />
      </AppConfig>
    );
  };
}
const CATS = '/page/listCategories';
const POSTS = '/page/listPosts';
const POST = '/page/getPost';

const posts = (...names: string[]) => ({
  body: {
    status: true,
    result: names.map((n, i) => ({ post_id: `${70 + i}`, name: n, thumbnail_b: '' })),
  },
});
const cats = {
  body: { status: true, result: [{ category_id: '11', name: 'Knots' }, { category_id: '12' }] },
};

async function openList() {
  const ref = renderStack(
    { NavigatorPage: KnowledgeListPage, KnowledgeDetailPage: stubPage('detail') },
    [{ name: 'NavigatorPage' }],
  );
  await settle();
  return ref;
}

const searches = () =>
  backend.fieldsOf(POSTS).map((f) => Object.fromEntries(f) as Record<string, string>);

describe('the knowledge list', () => {
  test('searches first, then by keyword and category; every choice searches again', async () => {
    backend.reply(CATS, cats);
    backend.reply(POSTS, posts('<b>Reef</b> knot'));
    const ref = await openList();
    expect(backend.sent.map((r) => r.path)).toEqual([POSTS, CATS]);
    expect(screen.getByText('Reef knot')).toBeTruthy();
    // Typing searches nothing; the icon does.
    fireEvent.changeText(screen.getByTestId('knowledge-search'), ' knot ');
    expect(searches()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-search-go')));
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('knowledge-category')));
      await act(async () => fireEvent.press(screen.getByTestId('knowledge-category-option-11')));
      await settle();
    }
    expect(searches().map((f) => [f.page_id, f.category_ids, f.keyword])).toEqual([
      ['1', '', ''],
      ['1', '', ' knot '],
      ['1', '11', ' knot '],
      ['1', '11', ' knot '],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-item-0')));
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'KnowledgeDetailPage']);
    expect(topParams(ref)).toEqual({ id: '70', slideUp: true });
  });

  test.each([
    ['an empty result shows an empty list', posts(), 'knowledge-list'],
    ['a refusal shows not found', { body: { status: false, message: 'x' } }, 'data-not-found'],
    ['no answer shows the failure', 'reject' as const, 'data-load-failed'],
  ])('%s', async (_, reply, shown) => {
    backend.reply(CATS, { status: 500, body: { status: false } });
    backend.reply(POSTS, reply);
    await openList();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Without categories there is no choice.
    expect(screen.queryByTestId('knowledge-category')).toBeNull();
  });

  test('after a failure a successful search shows the list again', async () => {
    backend.reply(CATS, cats);
    backend.reply(POSTS, { body: { status: false, message: 'x' } }, posts('Bowline'));
    await openList();
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-search-go')));
    await settle();
    expect(screen.getByText('Bowline')).toBeTruthy();
  });

  test('a reply that a newer search replaced is dropped', async () => {
    backend.reply(CATS, cats);
    backend.reply(POSTS, posts('First'));
    await openList();
    // The first search is held, so its reply comes after the second's.
    backend.reply(POSTS, posts('New search'), posts('Old search'));
    const release = backend.hold(POSTS);
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-search-go')));
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-search-go')));
    await settle();
    release();
    await settle();
    expect(screen.getByText('New search')).toBeTruthy();
    expect(screen.queryByText('Old search')).toBeNull();
  });
});

describe('the knowledge article', () => {
  async function openArticle(reply: unknown) {
    backend.reply(POST, reply as never);
    const ref = renderStack(
      { NavigatorPage: stubPage('list'), KnowledgeDetailPage: withConfig(KnowledgeDetailPage) },
      [{ name: 'NavigatorPage' }, { name: 'KnowledgeDetailPage', params: { id: '9' } }],
    );
    await settle();
    return ref;
  }

  const article = (body: string) => ({
    body: {
      status: true,
      result: {
        post_id: '71',
        name: '<b>Reef</b>',
        lat: '13.75',
        lng: '100.5',
        description: 'not shown',
        description_mobile: body,
        thumbnail_b: '',
      },
    },
  });

  test.each([
    [
      'a body of 255 characters is shared whole',
      `${'x'.repeat(244)}<b>bold</b>`,
      `${'x'.repeat(244)}bold`,
    ],
    ['one of 256 is cut to 255', `${'x'.repeat(253)}abc`, `${'x'.repeat(253)}ab`],
    ['the cut comes before the tags go', `${'x'.repeat(250)}<b>bold</b>`, `${'x'.repeat(250)}bo`],
    ['an empty body shares nothing between', '', ''],
  ])('%s', async (_, body, shared) => {
    simulatedShare.reset();
    await openArticle(article(body));
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-detail-share')));
    // The reply's id, not the one the page was opened with.
    expect(simulatedShare.last).toMatch(
      new RegExp(`^<b>Reef</b>\\n\\n${shared.replace(/[<>/]/g, '.')}\\n\\n.*/th/knowledge/71$`),
    );
    if (body === '') expect(screen.queryByTestId('knowledge-detail-text')).toBeNull();
  });

  test('NAV opens directions; a failed load shows the failure and the close icon works', async () => {
    simulatedUrlLauncher.reset();
    await openArticle(article('x'));
    expect(screen.getByTestId('knowledge-detail-title').props.children).toBe('Reef');
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-detail-nav')));
    expect(simulatedUrlLauncher.last).toMatch(/\/maps\/dir\/\?api=1&destination=13\.75,100\.5$/);

    const ref = await openArticle({ status: 500, body: { status: false } });
    expect(screen.getByTestId('data-load-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-detail-loading-close')));
    expect(routeNames(ref)).toEqual(['NavigatorPage']);
  });
});
