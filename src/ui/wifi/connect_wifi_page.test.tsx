/*
 * Runs the Wi-Fi page against a fake backend, a simulated Wi-Fi and a simulated launcher. On
 * Android the page asks for a list of places, then for the details of the first one, and takes the
 * network from its extras; the tests follow that chain through success, missing data, failure and
 * early closing. On iOS it sends no request and leads to the settings instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedUrlLauncher } from '../../platform/url_launcher/simulated';
import { simulatedWifi } from '../../platform/wifi/simulated';
import { renderStack, settle, setUpPageTests, t } from '../page_test_support';
import { ConnectWifiPage } from './connect_wifi_page';

const backend = setUpPageTests('en');
const LIST = '/place/listPlacesV3';
const PLACE = '/place/getPlaceV3';

/**
 * The "Parking" extra comes first in every reply and has Wi-Fi fields too, so a page that ignored
 * the extra's name would pick up "Nope". Called without names, it leaves a place with no usable
 * network.
 */
const extras = (...names: [string, string][]) => ({
  body: {
    status: true,
    result: {
      place_id: '77',
      extra_v2: [
        { extra_name: 'Parking', value: [{ WiFi: 'Nope', wifi_password: 'no' }] },
        ...names.map(([name, ssid]) => ({
          extra_name: name,
          value: [{ WiFi: ssid, wifi_password: 'pw' }],
        })),
      ],
    },
  },
});

// The simulators are shared by the tests, so a network or platform set in one would otherwise
// carry over into the next.
beforeEach(() => {
  simulatedWifi.reset();
  simulatedUrlLauncher.reset();
});

async function open() {
  renderStack({ ConnectWifiPage } as never, [{ name: 'ConnectWifiPage' }]);
  await settle(6);
}

const caption = () => screen.getByTestId('wifi-button-text').props.children;

test('Android: the nearest Wi-Fi place gives the network (the last "WiFi" extra); already on it', async () => {
  backend.reply(LIST, { body: { status: true, result: [{ place_id: '77' }, { place_id: '78' }] } });
  // "First" has the right name but is not the last, and "Other" is spelled "Wi-Fi". With the phone
  // on "Camp", the caption says connected only if the third extra was chosen.
  backend.reply(PLACE, extras(['WiFi', 'First'], ['Wi-Fi', 'Other'], ['WiFi', 'Camp']));
  simulatedWifi.kind = 'wifi';
  simulatedWifi.current = 'Camp';
  await open();
  expect(backend.fieldsOf(LIST)[0]).toEqual([
    ['offset', '0'],
    ['limit', '30'],
    ['sort', 'distance'],
    ['direction', 'asc'],
    ['lat', '14.4392'],
    ['lng', '101.3722'],
    ['category_ids', '182'],
    ['lang', 'en'],
  ]);
  // Place 77 is the first of the two listed; 78 is not asked for.
  expect(backend.fieldsOf(PLACE)[0]).toEqual([
    ['place_id', '77'],
    ['lang', 'en'],
  ]);
  expect(caption()).toBe(t('connected'));
  await act(async () => fireEvent.press(screen.getByTestId('wifi-button')));
  // Pressing the button while already on the network must not join it again.
  expect(simulatedWifi.joins).toEqual([]);
});

test('Android: a place without a "WiFi" extra is not connected and joins nothing', async () => {
  backend.reply(LIST, { body: { status: true, result: [{ place_id: '77' }] } });
  backend.reply(PLACE, extras());
  simulatedWifi.kind = 'wifi';
  simulatedWifi.current = 'NotWiFi';
  await open();
  expect(caption()).toBe(t('connect'));
  await act(async () => fireEvent.press(screen.getByTestId('wifi-button')));
  await settle();
  expect(simulatedWifi.joins).toEqual([]);
});

test.each([
  ['an empty list', { body: { status: true, result: [] } }, false],
  ['a failure', { status: 500, body: { status: false } }, true],
  ['no answer', 'reject' as const, true],
])('Android: %s shows no data (a failure with a retry)', async (_, reply, retry) => {
  // The first reply serves the opening and the second the retry. An empty list is a valid answer,
  // so it offers no retry.
  backend.reply(LIST, reply, { body: { status: true, result: [{ place_id: '77' }] } });
  backend.reply(PLACE, extras(['WiFi', 'Camp']));
  await open();
  expect(screen.getByText(t('data_not_found'))).toBeTruthy();
  expect(screen.queryByTestId('wifi-button')).toBeNull();
  expect(!!screen.queryByTestId('data-load-failed')).toBe(retry);
  if (!retry) return;
  await act(async () => fireEvent.press(screen.getByTestId('data-load-failed')));
  await settle(6);
  expect(backend.fieldsOf(LIST)).toHaveLength(2);
  expect(caption()).toBe(t('connect'));
});

test('Android: a list that arrives after the page closed asks for no place', async () => {
  backend.reply(LIST, { body: { status: true, result: [{ place_id: '77' }] } });
  backend.reply(PLACE, extras(['WiFi', 'Camp']));
  // Holds back the list's answer, so that the page can be unmounted while its request is still
  // open.
  const release = backend.hold(LIST);
  await open();
  screen.unmount();
  release();
  await settle(6);
  expect(backend.fieldsOf(LIST)).toHaveLength(1);
  // The late answer must not start the second request of the chain.
  expect(backend.fieldsOf(PLACE)).toEqual([]);
});

test('iOS: nothing is asked; the button explains and leads to the settings', async () => {
  simulatedWifi.os = 'ios';
  await open();
  expect(backend.sent).toEqual([]);
  expect(caption()).toBe(t('how_to_connect_wifi'));
  await act(async () => fireEvent.press(screen.getByTestId('wifi-button')));
  expect(screen.getByTestId('my-alert-title').props.children).toBe(t('wifi_connection_title'));
  // Confirming the explanation is what opens the settings, and it does so once.
  await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
  await settle();
  expect(simulatedUrlLauncher.settingsOpened).toBe(1);
});
