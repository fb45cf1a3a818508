/*
 * Checks the home tab over a fake backend, once through its presenter alone and otherwise through
 * the rendered page. Replies are queued before the page opens, because mounting it requests the
 * camera list, and a list with a camera in turn triggers a rating request. The recorded request
 * fields show what was asked, and the route names and parameters show where a tile leads. The
 * tests share the app-wide language, so the one that switches it sets it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FCMService } from '../../service/fcm_service';
import { allTranslations } from '../../util/locale/all_translation';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  topParams,
} from '../page_test_support';
import { homeMenuTiles, tileLabel } from './home_menu';
import { HomePage } from './home_page';
import { HomePresenter } from './home_presenter';

/**
 * The language set here is the one expected as the lang field of the requests further down.
 */
const backend = setUpPageTests('th');

const LIST = '/cctv_scout_base/getCCTV';
const RATE = '/rating/getRating';

/**
 * Builds a camera row in the backend's field names. The large pictures are the ones the page
 * reads, so the other picture list can stay empty.
 */
function camera(id: string, images: string[]) {
  return {
    id,
    url: `rtsp://cam/${id}`,
    scout_base_name: `Base ${id}`,
    images_m: [],
    images_b: images,
  };
}

// The home tab alone in the stack; the pages it opens are stubs, except the ones left out.
async function openHome(registered = ['SetProfilePage', 'KnowledgeListPage', 'VQlist']) {
  // Turns the names into a map from route name to stub page. A test that opens a page outside the
  // default set must pass its name, or the stack has no route to push.
  const pages = Object.fromEntries(registered.map((n) => [n, stubPage(n)]));
  const ref = renderStack({ NavigatorPage: HomePage, ...pages }, [{ name: 'NavigatorPage' }]);
  await settle();
  return ref;
}

describe('the camera rating', () => {
  test('the first camera is rated, a failed rating reads "0"', async () => {
    backend.reply(LIST, {
      body: { status: true, result: [camera('11', ['a.jpg']), camera('12', ['b.jpg'])] },
    });
    backend.reply(
      RATE,
      { body: { status: true, result: { rating: '7' } } },
      { status: 500, body: { status: false, message: 'x' } },
    );
    // The presenter runs without React here: the host applies each state change at once, and the
    // opener does nothing.
    const p = new HomePresenter({ setState: (fn) => fn() }, async () => undefined);
    expect(p.rating).toBe('0');
    await p.getCctvList();
    // The list call starts the rating request without awaiting it, so the rating is not there yet
    // when the list call returns.
    await settle();
    // Half of 7; the second camera must not be rated, which the single recorded request confirms.
    expect(p.rating).toBe('3.5');
    expect(backend.fieldsOf(RATE)).toEqual([
      [
        ['group_id', '13'],
        ['item_id', '11'],
        ['lang', 'th'],
      ],
    ]);
    // This call takes the second queued reply, the failure. The rating stood at 3.5, so reading
    // "0" proves that it was reset and not merely left at its initial value.
    await p.getCctvRate('11');
    expect(p.rating).toBe('0');
  });
});

describe('the home tab', () => {
  test('shows the first camera picture and its shortcuts once the list arrives', async () => {
    // Set to true first, so that finding false afterwards shows that opening the tab cleared it.
    FCMService.onCall = true;
    backend.reply(LIST, {
      body: { status: true, result: [camera('11', ['https://x/a.jpg']), camera('12', [])] },
    });
    backend.reply(RATE, { body: { status: true, result: { rating: '8' } } });
    await openHome();
    expect(FCMService.onCall).toBe(false);
    expect(backend.fieldsOf(LIST)).toEqual([
      [
        ['limit', '10'],
        ['offset', '0'],
        ['cctv_type', 'Home'],
        ['lang', 'th'],
      ],
    ]);
    expect(screen.getByTestId('home-video-image')).toBeTruthy();
    expect(screen.queryByTestId('home-video-image-holder')).toBeNull();
    expect(screen.getByTestId('home-video-settings')).toBeTruthy();
  });

  // The last two columns say whether the camera panel replaces the loading view and how many
  // rating requests go out. An empty list still counts as loaded, and a camera without pictures is
  // still rated.
  test.each([
    ['a failed list', { status: 500, body: { status: false, message: 'down' } }, false, 0],
    ['no answer', 'reject' as const, false, 0],
    ['an empty list', { body: { status: true, result: [] } }, true, 0],
    ['a camera without pictures', { body: { status: true, result: [camera('3', [])] } }, true, 1],
  ])('%s', async (_, reply, shown, ratings) => {
    backend.reply(LIST, reply);
    await openHome();
    expect(!!screen.queryByTestId('home-video-settings')).toBe(shown);
    expect(!!screen.queryByTestId('home-video-loading')).toBe(!shown);
    if (shown) expect(screen.getByTestId('home-video-image-holder')).toBeTruthy();
    // An empty list has no camera to rate.
    expect(backend.fieldsOf(RATE)).toHaveLength(ratings);
    expect(screen.getByTestId('home-menu-setting')).toBeTruthy();
  });

  test('tiles open their pages with their arguments', async () => {
    // An empty list is enough to bring up the camera panel, whose settings shortcut is among the
    // cases.
    backend.reply(LIST, { body: { status: true, result: [] } });
    const ref = await openHome(['SetProfilePage', 'KnowledgeListPage', 'VQlist', 'NearByPage']);
    const cases: [string, string, unknown][] = [
      ['home-menu-setting', 'SetProfilePage', undefined],
      ['home-menu-knowledge', 'KnowledgeListPage', undefined],
      ['home-menu-near-by', 'NearByPage', { catID: '9', keyword: '', lat: 0, lng: 0 }],
      ['home-questionnaire', 'VQlist', undefined],
      ['home-video-settings', 'SetProfilePage', undefined],
    ];
    // Going back after each case returns the stack to the home tab alone, so the next case can
    // again expect exactly two routes.
    for (const [testID, page, params] of cases) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await settle();
      expect(routeNames(ref)).toEqual(['NavigatorPage', page]);
      expect(topParams(ref) ?? undefined).toEqual(params);
      await act(async () => ref.goBack());
      await settle();
    }
  });

  test('tile labels follow the language, but "SOS" stays', async () => {
    for (const lang of ['th', 'en']) {
      await allTranslations.setNewLanguage(lang);
      // The positions checked below follow the display order of the tiles; moving a tile means
      // changing these indexes.
      const labels = homeMenuTiles.map(tileLabel);
      expect(labels[4]).toBe('SOS');
      expect(labels[5]).toBe(allTranslations.text('setting'));
      expect(labels[0]).toBe(allTranslations.text('goodness_collection'));
    }
    await allTranslations.setNewLanguage('th');
  });
});
