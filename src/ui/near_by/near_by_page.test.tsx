/*
 * Drives the nearby list, its map and the place popup through simulated location, map, share and
 * link services and a scripted backend. A test queues replies by path, opens the page in a
 * navigation stack, lets it settle, then checks the fields sent and what the screen or a simulator
 * holds. The pure helpers for distance, marker selection and share text are checked directly with
 * tables of cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../environment/app_config';
import type { PageProps } from '../../routes';
import { simulatedLocation } from '../../platform/location/simulated';
import { simulatedMaps } from '../../platform/map/simulated';
import { simulatedShare } from '../../platform/share/simulated';
import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { renderStack, routeNames, settle, setUpPageTests } from '../page_test_support';
import { NearByPage, toggleSelection } from './near_by_page';
import { NearByPopup } from './near_by_popup';
import { distanceText } from './near_by_presenter';
import { placeShareText } from './near_by_popup_presenter';

/**
 * The language chosen here is the "en" seen in the request fields and in the shared link.
 */
const backend = setUpPageTests('en');

/**
 * The popup reads shareBaseUrl from AppConfig, so it is wrapped in one with a known base address.
 */
function Popup(props: PageProps<'NearByPopup'>) {
  return (
    <AppConfig appTitle="Tembrook" shareBaseUrl="https://site.example/">
      <NearByPopup {...props} />
    </AppConfig>
  );
}
const LIST = '/place/listPlacesV3';

/**
 * The id becomes the decimals of the position: place('2') lies at 14.2, 101.2. The two names
 * differ so that a test can tell which one is shown, and the tags in name_mobile show that markup
 * is removed. Fields in extra replace the defaults.
 */
const place = (id: string, extra: object = {}) => ({
  place_id: id,
  name: `Name ${id}`,
  name_mobile: `<b>Place ${id}</b>`,
  lat: `14.${id}`,
  lng: `101.${id}`,
  distance: '1234',
  ...extra,
});
const list = (...places: object[]) => ({ body: { status: true, result: places } });

// The simulators are shared by the tests in this file, so what one test opened or shared must not
// count in the next.
beforeEach(() => {
  simulatedLocation.reset();
  simulatedUrlLauncher.reset();
  simulatedShare.reset();
});

/**
 * The zeros for lat and lng differ from the simulated phone's position, so a request with 14.4392
 * and 101.3722 shows that the position came from the location service.
 */
async function openPage() {
  const ref = renderStack({ NearByPage, NearByPopup: Popup } as never, [
    { name: 'NearByPage', params: { catID: '9', keyword: '', lat: 0, lng: 0 } },
  ]);
  await settle();
  return ref;
}

/**
 * Gives undefined when the field is absent and '' when it was sent empty, so a test for '' also
 * proves that the field was sent.
 */
const categoryOf = (fields: [string, string][]) => fields.find(([k]) => k === 'category_ids')?.[1];
const selected = (id: string) =>
  screen.getByTestId(`near-by-chip-${id}`).props.accessibilityState.selected;

// Metres become kilometres with one decimal: 1234 gives 1.2, and 950.5 gives 0.9505, which rounds
// to 1.0. Missing or unreadable text counts as zero.
test.each([
  ['1234', '1.2km'],
  [undefined, '0.0km'],
  ['0', '0.0km'],
  ['950.5', '1.0km'],
  ['abc', '0.0km'],
])('the distance %p shows as %p', (d, text) => expect(distanceText(d)).toBe(text));

test('opening asks for the eat places at the phone; a tap on the selected chip clears it', async () => {
  backend.reply(LIST, list(place('1'), place('2', { distance: undefined })));
  await openPage();
  // The fields are compared as a list of pairs, so their order counts too.
  expect(backend.fieldsOf(LIST)[0]).toEqual([
    ['sort', 'distance'],
    ['limit', '30'],
    ['offset', '0'],
    ['direction', 'asc'],
    ['lat', '14.4392'],
    ['lng', '101.3722'],
    ['category_ids', '9'],
    ['lang', 'en'],
  ]);
  expect(selected('9')).toBe(true);
  expect(screen.getByTestId('near-by-distance-1').props.children).toBe('1.2km');
  expect(screen.getByTestId('near-by-distance-2').props.children).toBe('0.0km');
  expect(screen.getByText('Place 1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('near-by-chip-9')));
  await settle();
  // Clearing the chip asks again with an empty category instead of leaving the old list in place.
  expect(categoryOf(backend.fieldsOf(LIST)[1])).toBe('');
  expect(['9', '6', '1', '49', '154'].some(selected)).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('near-by-chip-49')));
  await settle();
  expect(categoryOf(backend.fieldsOf(LIST)[2])).toBe('49');
  expect(selected('49')).toBe(true);
});

test('without a position nothing is asked and the page keeps waiting', async () => {
  // With no position there are no coordinates to ask with, so the page stays on its spinner and
  // offers no retry.
  simulatedLocation.setPosition(null);
  await openPage();
  expect(backend.fieldsOf(LIST)).toHaveLength(0);
  expect(screen.getByTestId('near-by-loading')).toBeTruthy();
});

test('a reply that a newer load replaced is dropped', async () => {
  const release = backend.hold(LIST);
  // The held first request takes the second reply.
  backend.reply(LIST, list(place('6')), list(place('1')));
  // The page's first request is now held. The chip press sends a second one that is answered with
  // place 6, and release then lets the older reply with place 1 arrive last. It must not replace
  // the newer list.
  await openPage();
  await act(async () => fireEvent.press(screen.getByTestId('near-by-chip-6')));
  await settle();
  release();
  await settle();
  expect(screen.queryByTestId('near-by-row-1')).toBeNull();
  expect(screen.getByTestId('near-by-row-6')).toBeTruthy();
});

test('the map shows the current list by place id; a marker selects, directions follow it', async () => {
  // Place 3 has an empty latitude, so the three places give two markers. The second reply is for
  // the chip pressed later on.
  backend.reply(LIST, list(place('1'), place('2'), place('3', { lat: '' })), list(place('7')));
  await openPage();
  await act(async () => fireEvent.press(screen.getByTestId('near-by-map-view')));
  expect(simulatedMaps.markers).toEqual(['1', '2']);
  // The camera starts at the first marker, not at the phone.
  expect(simulatedMaps.camera).toMatchObject({ latitude: 14.1, longitude: 101.1, zoom: 5 });
  fireEvent.press(screen.getByTestId('near-by-directions'));
  // Nothing is selected yet, so the press opens no link.
  expect(simulatedUrlLauncher.opened).toEqual([]);
  act(() => void simulatedMaps.tap('2'));
  fireEvent.press(screen.getByTestId('near-by-directions'));
  expect(simulatedUrlLauncher.last).toMatch(/destination=14\.2,101\.2$/);
  // A second tap on the same marker clears the selection, so the next press on directions adds
  // nothing and the count stays at 1.
  act(() => void simulatedMaps.tap('2'));
  fireEvent.press(screen.getByTestId('near-by-directions'));
  expect(simulatedUrlLauncher.opened).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('near-by-chip-6')));
  await settle();
  expect(simulatedMaps.markers).toEqual(['7']);
  await act(async () => fireEvent.press(screen.getByTestId('near-by-locate')));
  await settle();
  expect(simulatedMaps.camera).toMatchObject({ latitude: 14.4392, longitude: 101.3722, zoom: 16 });
});

// Each row is the selection, the tapped marker and the result. In the third row the latitude alone
// matches, which is enough to clear; in the fourth both differ, so the selection moves to the new
// marker.
test.each([
  [
    { lat: '', lng: '' },
    { lat: '1', lng: '2' },
    { lat: '1', lng: '2' },
  ],
  [
    { lat: '1', lng: '2' },
    { lat: '1', lng: '2' },
    { lat: '', lng: '' },
  ],
  [
    { lat: '1', lng: '2' },
    { lat: '1', lng: '5' },
    { lat: '', lng: '' },
  ],
  [
    { lat: '1', lng: '2' },
    { lat: '3', lng: '4' },
    { lat: '3', lng: '4' },
  ],
])('selected %j, marker %j: %j', (selected, marker, next) => {
  expect(toggleSelection(selected, marker)).toEqual(next);
});

describe('the popup', () => {
  const detail = {
    body: {
      status: true,
      result: {
        place_id: '42',
        name_mobile: '<p>Visitor Centre</p>',
        address: '<i>Main road</i>',
        description: '<p>Open daily</p>',
        description_mobile: 'Open daily',
        thumbnail_b: 'https://img/42.jpg',
        lat: '13.75',
        lng: '100.5',
      },
    },
  };

  test('a row opens it; NAV and Share act once it is loaded', async () => {
    backend.reply(LIST, list(place('42')));
    backend.reply('/place/getPlaceV3', detail);
    const ref = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('near-by-row-42')));
    await settle();
    expect(routeNames(ref)).toEqual(['NearByPage', 'NearByPopup']);
    // The popup loads its place by the id from the pressed row; it does not reuse the row's data.
    expect(backend.fieldsOf('/place/getPlaceV3')[0]).toEqual([
      ['place_id', '42'],
      ['lang', 'en'],
    ]);
    expect(screen.getByTestId('near-by-popup-title').props.children).toBe('Visitor Centre');
    expect(screen.getByTestId('near-by-popup-address').props.children).toBe('Main road');
    fireEvent.press(screen.getByTestId('near-by-popup-nav'));
    fireEvent.press(screen.getByTestId('near-by-popup-share'));
    await settle();
    expect(simulatedUrlLauncher.last).toMatch(/destination=13\.75,100\.5$/);
    expect(simulatedShare.last).toBe(
      '<p>Visitor Centre</p>\n\nOpen daily\n\nhttps://site.example/en/park/42',
    );
  });

  test('a refused reply shows the failure without its actions; the tap asks again', async () => {
    // The first request is refused and the second gets the place, so the retry has something to
    // show.
    backend.reply('/place/getPlaceV3', { body: { status: false } }, detail);
    renderStack({ NearByPopup: Popup } as never, [{ name: 'NearByPopup', params: { id: '5' } }]);
    await settle();
    expect(screen.getByTestId('near-by-popup-title').props.children).toBe('');
    expect(screen.queryByTestId('near-by-popup-nav')).toBeNull();
    expect(screen.queryByTestId('near-by-popup-share')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('data-load-failed')));
    await settle();
    expect(screen.getByTestId('near-by-popup-title').props.children).toBe('Visitor Centre');
    // Both requests carry the same id, so the retry repeats the load that failed.
    expect(backend.fieldsOf('/place/getPlaceV3')).toEqual([
      [
        ['place_id', '5'],
        ['lang', 'en'],
      ],
      [
        ['place_id', '5'],
        ['lang', 'en'],
      ],
    ]);
    expect(simulatedUrlLauncher.opened).toEqual([]);
    expect(simulatedShare.shared).toEqual([]);
  });

  // The limit is 255 characters. In the last case 250 letters leave room for five more, "<stro",
  // and that unfinished tag is dropped, so the 250 letters remain.
  test.each([
    ['255 characters are shared whole', 'a'.repeat(255), 'a'.repeat(255)],
    ['256 are cut to 255', 'b'.repeat(256), 'b'.repeat(255)],
    [
      'a cut inside a tag drops the broken tag',
      `${'c'.repeat(250)}<strong>x</strong>`,
      'c'.repeat(250),
    ],
  ])('share text: %s', (_, descriptionMobile, shared) => {
    // The cast allows a place with just the fields this text needs.
    const text = placeShareText(
      { placeId: '42', nameMobile: 'Camp', descriptionMobile } as never,
      'https://site.example/',
      'en',
    );
    expect(text).toBe(`Camp\n\n${shared}\n\nhttps://site.example/en/park/42`);
  });
});
