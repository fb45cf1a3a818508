/*
 * Opens the news article from a stubbed tab page, with simulated sharing and URL launching, and
 * checks what is asked for, shown, shared and launched. openNews sets the reply before it renders,
 * because the page asks for its article once it is shown. The failure cases check that the page
 * can still be closed, and the last group tests articleShareText by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '../../environment/app_config';
import { simulatedShare } from '../../platform/share/simulated';
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { overlays } from '../../util/overlay_host';
import { renderStack, routeNames, setUpPageTests, settle, stubPage } from '../page_test_support';
import { NewsDetailPage } from './news_detail_page';
import { articleShareText } from './share_text';

const backend = setUpPageTests('th');
const EVENT = '/events/getEvent';

/**
 * The page reads shareBaseUrl from AppConfig, so it is wrapped in one with a known address.
 */
function Configured(props: object) {
  return (
    <AppConfig appTitle="Tembrook" shareBaseUrl="https://site.example/">
      <NewsDetailPage {...(props as Parameters<typeof NewsDetailPage>[0])} />
    </AppConfig>
  );
}

async function openNews(reply: unknown) {
  backend.reply(EVENT, reply as never);
  // The article lies on top of a stub page, so closing it has somewhere to return to.
  const ref = renderStack(
    { NavigatorPage: stubPage('tab'), NewsDetailPage: Configured as ComponentType<never> },
    [{ name: 'NavigatorPage' }, { name: 'NewsDetailPage', params: { id: '501' } }],
  );
  await settle();
  return ref;
}

/**
 * The reply's id, 777, differs from the 501 the page is opened with, so the tests can tell which
 * of the two is used. Title and detail carry tags to show where these are removed.
 */
const news = (media: object[]) => ({
  body: {
    status: true,
    result: {
      id: '777',
      title: '<i>Camp</i> opens',
      detail: '<p>Bookings from <b>1 November</b>.</p>',
      lat: '14.4392',
      lng: '101.3722',
      media,
    },
  },
});

describe('the news article', () => {
  test("asks by the id it was opened with; shares the reply's id and the title as received", async () => {
    // The simulators remember their last call, so they are cleared before this test reads it.
    simulatedShare.reset();
    simulatedUrlLauncher.reset();
    await openNews(
      news([{ media_id: '1', media_m: 'https://x/m.jpg', media_b: 'https://x/b.jpg' }]),
    );
    expect(backend.fieldsOf(EVENT)).toEqual([
      [
        ['event_id', '501'],
        ['lang', 'th'],
      ],
    ]);
    expect(screen.getByTestId('news-detail-title').props.children).toBe('Camp opens');
    expect(screen.queryByTestId('news-detail-picture-holder')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('news-detail-share')));
    await act(async () => fireEvent.press(screen.getByTestId('news-detail-nav')));
    // The title keeps its tags here, though the page shows it without them, while the detail loses
    // its own. The link is the base address followed by the language, news and the reply's id.
    expect(simulatedShare.last).toBe(
      '<i>Camp</i> opens\n\nBookings from 1 November.\n\nhttps://site.example/th/news/777',
    );
    // The latitude comes before the longitude, and the pattern's end mark allows nothing after
    // them.
    expect(simulatedUrlLauncher.last).toMatch(/destination=14\.4392,101\.3722$/);
  });

  test('an article without media shows the holder picture', async () => {
    await openNews(news([]));
    expect(screen.getByTestId('news-detail-picture-holder')).toBeTruthy();
  });

  test.each([
    ['a refusal', { status: 200, body: { status: false, message: 'gone' } }],
    ['no answer', 'reject'],
  ])(
    'after %s the page shows the failure and its close icon leaves it quietly',
    async (_, reply) => {
      const ref = await openNews(reply);
      expect(screen.getByTestId('data-load-failed')).toBeTruthy();
      // This icon belongs to the frame that ArticlePage shows while there is no article, hence
      // "loading" in its test id.
      await act(async () => fireEvent.press(screen.getByTestId('news-detail-loading-close')));
      expect(routeNames(ref)).toEqual(['NavigatorPage']);
      expect(overlays.list()).toHaveLength(0);
    },
  );
});

describe('the share text', () => {
  // The limit of 255 counts the tags too. In the third case 250 letters leave room for "<b>bo",
  // and removing the tag then leaves the 250 letters and "bo". A null body gives an empty part,
  // with the blank lines around it kept.
  test.each([
    ['255 characters are shared whole', 'a'.repeat(255), 'a'.repeat(255)],
    ['256 are cut to 255', 'a'.repeat(256), 'a'.repeat(255)],
    ['the cut comes before the tags go', `${'a'.repeat(250)}<b>bold</b>`, `${'a'.repeat(250)}bo`],
    ['no text', null, ''],
  ])('%s', (_, body, part) => {
    expect(articleShareText('<b>T</b>', body, 'L')).toBe(`<b>T</b>\n\n${part}\n\nL`);
  });
});
