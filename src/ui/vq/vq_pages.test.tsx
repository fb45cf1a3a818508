/*
 * Drives the survey list and the survey page together on one navigation stack, with a fake backend
 * for the lists and simulated web views for the survey. Opening the list sends two requests to one
 * path, so a wrapper around `fetch` picks the reply by the request's type. Web view events are
 * fired by hand, which lets the tests choose the order of navigation, failure and finish. Results
 * are read from the route names, the visible elements and the open overlays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '../../environment/settings';
import { simulatedWebViews } from '../../platform/web_view/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { overlays } from '../../util/overlay_host';
import { renderStack, routeNames, setUpPageTests, settle, t } from '../page_test_support';
import { VQdetail } from './vq_detail';
import { VQlist } from './vq_list';

/**
 * The language set here comes back as `lang=th` in the survey address.
 */
const backend = setUpPageTests('th');
const LIST = '/survey/getSurveyList';
const INSERT = `${Settings.surveyHost}/api/morvel-scout/survey/surveyInsert`;

/**
 * Ids count from 1 in the order of the names, so `rows('Q A', 'Q B')` has ids "1" and "2". The
 * bold tag in the description shows whether the list strips markup.
 */
const rows = (...names: string[]) => ({
  body: {
    status: true,
    result: names.map((n, i) => ({ id: `${i + 1}`, name: n, description: `<b>${n}</b> text` })),
  },
});

// The fake backend answers one path; the two lists are told apart by their type.
function replyByType(votes: unknown, questionnaires: unknown) {
  // The replacement ends in the backend's own fetch, so requests are still recorded and the tests
  // can count them.
  const fetch = backend.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init: RequestInit) => {
    const type = new URLSearchParams(String(init.body)).get('type');
    // No await stands between setting the reply and sending the request, so the two list requests
    // cannot take each other's answer.
    backend.reply(LIST, (type === '2' ? votes : questionnaires) as never);
    return fetch(input, init);
  }) as unknown as typeof globalThis.fetch);
}

/**
 * The list is registered under the name `NavigatorPage`, which is why that name stands for it in
 * the route checks.
 */
async function openList() {
  const ref = renderStack({ NavigatorPage: VQlist, VQdetail }, [{ name: 'NavigatorPage' }]);
  await settle();
  return ref;
}

async function openSurvey(row = 0) {
  const ref = await openList();
  await act(async () => fireEvent.press(screen.getByTestId(`vq-row-${row}`)));
  await settle();
  return ref;
}

describe('the vote and questionnaire lists', () => {
  // The columns are the votes' reply, the questionnaires' reply and whether the rows appear; one
  // failed list is enough to hide both.
  test.each([
    ['both arrive', rows('Vote A'), rows('Q A', 'Q B'), true],
    ['the questionnaires fail', rows('Vote A'), { status: 500, body: { status: false } }, false],
    ['the votes get no answer', 'reject', rows('Q A'), false],
  ])('%s', async (_, votes, questionnaires, shown) => {
    replyByType(votes, questionnaires);
    await openList();
    expect(!!screen.queryByTestId('data-load-failed')).toBe(!shown);
    if (!shown) {
      // Opening sent two requests and the retry adds one, which makes three; a fourth would mean
      // the list that had arrived was loaded again.
      await act(async () => fireEvent.press(screen.getByTestId('data-load-failed')));
      await settle();
      // Only the list that did not arrive is asked again.
      expect(backend.fieldsOf(LIST)).toHaveLength(3);
      return;
    }
    expect(screen.getByText('Vote A')).toBeTruthy();
    expect(screen.getByText('Vote A text')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('vq-tab-questionare')));
    expect(screen.getByText('Q B')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('vq-tab-vote')));
    expect(screen.getByText('Vote A')).toBeTruthy();
    // Still the two requests from opening: changing tabs loads nothing.
    expect(backend.fieldsOf(LIST)).toHaveLength(2);
  });
});

describe('the survey page', () => {
  beforeEach(() => {
    replyByType(rows('Vote A'), rows('Q A'));
  });

  test('a guest opens the survey with the token "null"', async () => {
    await openSurvey();
    expect(simulatedWebViews.url).toBe(
      `${Settings.surveyHost}/api/morvel-scout/survey/getSurvey?token=null&lang=th&survey_id=1`,
    );
  });

  test('the answers stored: the page closes, then "success" over the list', async () => {
    await AccountUtil.saveAccountToken('tok 1');
    const ref = await openSurvey();
    // The blank in the saved token has to arrive percent-encoded.
    expect(simulatedWebViews.url).toContain('token=tok%201&');
    // Following the address does not close the page yet; the finished load after it does.
    await act(async () => simulatedWebViews.navigate(INSERT));
    await act(async () => simulatedWebViews.load(INSERT));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage']);
    expect(screen.getByTestId('my-alert-message').props.children).toBe(t('success'));
  });

  // Both addresses belong to the survey host, so this checks the exact comparison and not the host
  // rule.
  test.each([
    ['with a query', `${INSERT}?x=1`, false],
    ['with a trailing slash', `${INSERT}/`, false],
  ])('the insert address %s changes nothing', async (_, url) => {
    const ref = await openSurvey();
    await act(async () => simulatedWebViews.load(url));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'VQdetail']);
    expect(overlays.list()).toHaveLength(0);
  });

  test.each([
    ['an error status', 'HTTP error', 500],
    ['no answer', 'net::ERR_CONNECTION_REFUSED', undefined],
  ])(
    'a survey page that fails with %s shows the failure; its tap loads the survey again',
    async (_, description, status) => {
      await openSurvey();
      const start = simulatedWebViews.url;
      await act(async () => simulatedWebViews.fail(description, status));
      await settle();
      expect(screen.getByTestId('data-load-failed')).toHaveTextContent(t('fail'));
      expect(screen.queryByTestId('vq-web-view')).toBeNull();
      // The circle must be gone, or it would lie over the failure view.
      expect(screen.queryByTestId('vq-detail-busy')).toBeNull();

      await act(async () => fireEvent.press(screen.getByTestId('data-load-failed')));
      await settle();
      expect(screen.queryByTestId('data-load-failed')).toBeNull();
      expect(screen.getByTestId('vq-detail-busy')).toBeTruthy();
      // The same address, token included, although the token could be taken just once: the retry
      // reuses the address built on opening.
      expect(simulatedWebViews.url).toBe(start);
      await act(async () => simulatedWebViews.load());
      await settle();
      expect(screen.queryByTestId('vq-detail-busy')).toBeNull();
      expect(screen.getByTestId('vq-web-view')).toBeTruthy();
    },
  );

  test('a failed submit keeps the page; another host is not followed; the icon closes quietly', async () => {
    const ref = await openSurvey();
    const start = simulatedWebViews.url;
    expect(await act(async () => simulatedWebViews.navigate('https://elsewhere.example/'))).toBe(
      false,
    );
    expect(simulatedWebViews.url).toBe(start);

    // The error comes before the finish for the same address, so the finish must not pass for
    // stored answers.
    await act(async () => simulatedWebViews.navigate(INSERT));
    await act(async () => simulatedWebViews.fail('HTTP error', 500));
    await act(async () => simulatedWebViews.load(INSERT));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'VQdetail']);

    // The failure view is showing at this point, and the close icon still has to work.
    await act(async () => fireEvent.press(screen.getByTestId('vq-detail-close')));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage']);
    expect(overlays.list()).toHaveLength(0);
  });
});
