/*
 * Runs the Wi-Fi bloc against a simulated phone and compares the states it emits, turned into
 * short words. The pause between join checks is replaced by a function that notes its length and
 * resolves at once, so the rounds cost no real time. One table covers checks, one covers joins,
 * and the last test covers a failing join and a name that must not be joined.
 */
import { SimulatedWifi } from '../../platform/wifi/simulated';
import {
  CheckingWifiConnectionState,
  CheckWifiConnectionEvent,
  ConnectingWifiState,
  ConnectWifiEvent,
  InitialWifiConnectionState,
  WifiConnectionBloc,
  type WifiConnectionState,
} from './wifi_connection_bloc';

/**
 * The given fields overwrite those of a fresh simulated phone, so no case inherits another's
 * settings. The returned arrays are the ones the callbacks push to, so read them after settling.
 */
function setUp(phone: Partial<SimulatedWifi>) {
  const wifi = Object.assign(new SimulatedWifi(), phone);
  const waits: number[] = [];
  const bloc = new WifiConnectionBloc(wifi, async (ms) => void waits.push(ms));
  const states: string[] = [];
  bloc.stream.subscribe((s: WifiConnectionState) => states.push(describe(s)));
  return { wifi, bloc, states, waits };
}

/**
 * Takes the name of Jest's global describe inside this module, so the tests here cannot be grouped
 * with that one.
 */
function describe(s: WifiConnectionState): string {
  if (s instanceof InitialWifiConnectionState) return s.connected ? 'connected' : 'not connected';
  if (s instanceof ConnectingWifiState) return 'connecting';
  if (s instanceof CheckingWifiConnectionState) return 'checking';
  return '?';
}

/**
 * Each turn of a real zero-delay timer lets pending promises run. Twenty is a fixed allowance, and
 * a longer chain of awaits in the bloc may need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the same name on Wi-Fi', { kind: 'wifi', current: 'Camp' }, 'Camp', 'connected'],
  [
    'a longer name that begins with it',
    { kind: 'wifi', current: 'Camp-5G' },
    'Camp',
    'not connected',
  ],
  ['mobile data', { kind: 'mobile', current: 'Camp' }, 'Camp', 'not connected'],
  ['Wi-Fi off', { kind: 'none', current: null }, 'Camp', 'not connected'],
  ['an empty wanted name', { kind: 'wifi', current: 'Anything' }, '', 'not connected'],
  [
    '"NotWiFi" on a network of that name',
    { kind: 'wifi', current: 'NotWiFi' },
    'NotWiFi',
    'not connected',
  ],
  ['a failing check', { failing: true }, 'Camp', 'not connected'],
] as const)('check: %s is %s', async (_, phone, ssid, result) => {
  const { bloc, states } = setUp(phone as Partial<SimulatedWifi>);
  bloc.add(new CheckWifiConnectionEvent(ssid));
  // The leading "checking" is the bloc's starting state, since a check itself yields only its
  // result.
  await settle();
  expect(states).toEqual(['checking', result]);
});

test.each([
  ['connected at the second round', 2, 2, 'connected'],
  ['never connected', 0, 5, 'not connected'],
])('join %s after %p checks three seconds apart', async (_, round, checks, result) => {
  const { bloc, states, waits, wifi } = setUp({ connectAtRound: round });
  bloc.add(new CheckWifiConnectionEvent('Camp'));
  bloc.add(new ConnectWifiEvent('Camp', 'secret'));
  await settle();
  expect(states).toEqual(['checking', 'not connected', 'connecting', result]);
  expect(waits).toEqual(Array(checks).fill(3000));
  expect(wifi.joins).toEqual([{ ssid: 'Camp', appIdentifier: 'com.tembrook.scout' }]);
});

test('a failing join ends not connected; "NotWiFi" is never joined', async () => {
  const { bloc, states, wifi } = setUp({});
  bloc.add(new CheckWifiConnectionEvent('Camp'));
  await settle();
  // Switched on only after the first check has finished, so it is the join that fails.
  wifi.failing = true;
  bloc.add(new ConnectWifiEvent('Camp', 'secret'));
  await settle();
  expect(states).toEqual(['checking', 'not connected', 'connecting', 'not connected']);
  wifi.failing = false;
  bloc.add(new ConnectWifiEvent('NotWiFi', 'xxxxxx'));
  await settle();
  expect(wifi.joins).toEqual([]);
  // Still four, because the refusal yields "not connected" again and a state equal to the current
  // one is not passed on.
  expect(states).toHaveLength(4);
});
