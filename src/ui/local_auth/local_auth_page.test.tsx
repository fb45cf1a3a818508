/*
 * Drives the rendered lock page inside a real two-screen navigator, from its empty start to the
 * shell that replaces it. Taps go through the pad's keys, the sensor is played by the simulated
 * biometrics, and the PIN is read back from AsyncStorage. Storage, account token and sensor are
 * set up afresh before each test, and a saved PIN or an enrolled sensor has to be in place before
 * the page is rendered, because the page picks its view soon after. Waits run on real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { simulatedBiometrics } from '../../platform/biometrics/simulated';
import { Api } from '../../service/api';
import { Alert } from '../../util/alert';
import { AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { LocalAuthPage } from './local_auth_page';
import { AUTH_PIN_KEY, pinMatches } from './pin_storage';

// Jest lifts this call above the imports, so the page's own modules also get the mock and the
// tests can read which message was shown.
jest.mock('../../util/alert', () => ({ Alert: jest.fn() }));

type Params = { LocalAuthPage: undefined; NavigatorPage: undefined };
const Stack = createNativeStackNavigator<Params>();

function Shell() {
  return <Text testID="navigator-page">shell</Text>;
}

function renderLock() {
  // The ref is handed back so that a test can inspect the route list, which the screen alone
  // doesn't show.
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LocalAuthPage" component={LocalAuthPage} />
        <Stack.Screen name="NavigatorPage" component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * The wait runs inside act, so state changes made by promises and timers during it are rendered
 * before the next check. Without an argument it only yields for one zero-delay timer.
 */
const settle = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * One tap per character: '111111' presses pin-key-1 six times.
 */
const press = (keys: string) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(`pin-key-${k}`));
};
/**
 * A function, so each check looks the title up again after the view has changed.
 */
const title = () => screen.getByTestId('pin-title');
const text = (key: string) => allTranslations.text(key);
// Hashing the PIN takes a moment.
const shellShown = () =>
  waitFor(() => expect(screen.getByTestId('navigator-page')).toBeTruthy(), { timeout: 5000 });

beforeAll(async () => {
  await allTranslations.setNewLanguage('th');
});

beforeEach(async () => {
  await AsyncStorage.clear();
  (Alert as unknown as jest.Mock).mockClear();
  simulatedBiometrics.reset();
  await AccountUtil.saveAccountToken('tok-1');
  // The opening work talks to a backend that answers nothing useful.
  jest.spyOn(Api.prototype, '_httpConnection').mockResolvedValue({
    status: 404,
    contentType: 'application/json',
    body: new TextEncoder().encode('{"status":false,"message":"none"}'),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the lock page', () => {
  test('shows only its background until a view is chosen', () => {
    // No await stands between render and the checks, so the page is seen before any view has been
    // chosen.
    renderLock();
    expect(screen.getByTestId('local-auth-page')).toBeTruthy();
    expect(screen.queryByTestId('pin-auth-view')).toBeNull();
  });

  test('sets a PIN up with its confirmation, then is replaced by the shell', async () => {
    const ref = renderLock();
    await settle();
    expect(title()).toHaveTextContent(text('register_pin'));
    press('111111');
    await settle();
    expect(title()).toHaveTextContent(text('confirm_register_pin'));
    press('222222');
    await settle();
    expect(Alert).toHaveBeenCalledWith(expect.anything(), text('confirm_pin_invalid'));
    // The refused entry keeps the page at the confirmation: the first PIN still stands and 111111
    // is accepted next.
    expect(title()).toHaveTextContent(text('confirm_register_pin'));
    press('111111');
    await shellShown();
    await pinMatchesStored('111111');
    // A single route proves the lock was replaced, not covered, so going back can't return to it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['NavigatorPage']);
  });

  test('unlocks with a PIN kept in plain form and keeps it protected afterwards', async () => {
    await AsyncStorage.setItem(AUTH_PIN_KEY, '123456');
    renderLock();
    await settle();
    expect(title()).toHaveTextContent(text('sign_in'));
    // Differs from the saved 123456 in its last digit only.
    press('123450');
    await settle();
    expect(Alert).toHaveBeenCalledWith(expect.anything(), text('pin_invalid'));
    press('123456');
    await shellShown();
    expect(await AsyncStorage.getItem(AUTH_PIN_KEY)).not.toBe('123456');
    await pinMatchesStored('123456');
  });

  test('shows the face view, and the PIN pad when the check is cancelled', async () => {
    await AsyncStorage.setItem(AUTH_PIN_KEY, '123456');
    simulatedBiometrics.configure({ canCheck: true, available: ['face', 'fingerprint'] });
    renderLock();
    await settle();
    expect(screen.getByTestId('face-auth-view')).toBeTruthy();
    expect(screen.getByText(text('auth_face'))).toBeTruthy();
    // A tap on the bar starts nothing.
    fireEvent.press(screen.getByTestId('face-sign-in-bar'));
    // Long enough to pass the second the lock waits before prompting. One pending check then shows
    // that the tap on the bar added none.
    await settle(1000);
    expect(simulatedBiometrics.pending).toBe(1);
    simulatedBiometrics.answer('failure');
    await settle();
    expect(title()).toHaveTextContent(text('sign_in'));
    expect(simulatedBiometrics.prompts).toHaveLength(1);
  });

  test('shows the fingerprint view, whose bar gives way only while pressed', async () => {
    await AsyncStorage.setItem(AUTH_PIN_KEY, '123456');
    simulatedBiometrics.configure({ canCheck: true, available: ['fingerprint'] });
    renderLock();
    await settle();
    expect(screen.getByTestId('print-auth-view')).toBeTruthy();
    expect(screen.getByText(text('auth_print'))).toBeTruthy();
    const bar = () => screen.getByTestId('print-sign-in-press');
    // Reads the scale from the rendered style, so the 200 ms waits must outlast the press
    // animation.
    const scale = () => bar().props.style.transform[0].scale;
    fireEvent(bar(), 'pressIn');
    await settle(200);
    expect(scale()).toBeCloseTo(0.9);
    fireEvent(bar(), 'pressOut');
    await settle(200);
    expect(scale()).toBeCloseTo(1);
    // The waits so far come to about 400 ms, short of the one-second delay, so this answer is
    // normally given ahead of the prompt; the next wait carries the page past it.
    simulatedBiometrics.answer('success');
    await settle(1000);
    expect(screen.getByTestId('navigator-page')).toBeTruthy();
  });
});

async function pinMatchesStored(pin: string) {
  const stored = await AsyncStorage.getItem(AUTH_PIN_KEY);
  // The callers must await this, or a mismatch would surface after the test has ended.
  await expect(pinMatches(pin, stored)).resolves.toBe(true);
}
