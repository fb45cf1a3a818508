/*
 * Renders the whole app with its screens replaced by two mock pages, to check that a render error
 * stays where it happened. A broken page must show its failure view inside the stack, and a broken
 * overlay must close while the page under it stays. Both cases also expect exactly one new record
 * in the simulated crash reporter.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppConfig } from './environment/app_config';
import { MyApp } from './my_app';
import { simulatedCrashReporter } from './platform/crash_reporter/simulated';
import { NavigationService } from './service/navigation_service';
import { Alert } from './util/alert';
import { allTranslations } from './util/locale/all_translation';
import { appContext, overlays } from './util/overlay_host';

// The root stack with two pages: the first opens the second, which fails to render.
function MockFirstPage() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="open-broken"
      onPress={() => navigation.dispatch(StackActions.push('LoginPage'))}
    >
      <Text testID="first-page">first</Text>
    </Pressable>
  );
}
function MockBrokenPage(): never {
  throw new Error('page broke');
}
// Jest lifts this call above the imports and lets the factory use outside names only if they begin
// with "mock", hence the names of the two pages. The keys must be real route names: with a null
// token the app opens on LanguagePage.
jest.mock('./screens', () => ({
  screens: { LanguagePage: MockFirstPage, LoginPage: MockBrokenPage },
  screenOptions: {},
}));

const t = (key: string) => allTranslations.text(key);

beforeAll(async () => {
  await allTranslations.setNewLanguage('th');
});

afterEach(() => {
  // Overlays are held in a shared object, so one left open would carry over into the next case.
  act(() => overlays.clear());
  jest.restoreAllMocks();
});

describe('a render error in one page', () => {
  test('stays in that page: its failure text and back arrow, the app and overlays go on', async () => {
    // React logs caught render errors to the console; the error is intended here, so the log is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reporter's list is shared by the cases, so only the records added after this point are
    // compared.
    const before = simulatedCrashReporter.records.length;
    render(
      <AppConfig appTitle="Tembrook" shareBaseUrl="https://example.com">
        <MyApp token={null} />
      </AppConfig>,
    );
    // MyApp draws nothing until its fonts are ready, so the first page has to be waited for.
    expect(await screen.findByTestId('first-page')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('open-broken')));
    expect(screen.getByTestId('page-error-message')).toHaveTextContent(t('fail'));
    // The broken page keeps its place in the stack, which is what gives its back arrow something
    // to pop.
    expect(NavigationService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LanguagePage',
      'LoginPage',
    ]);
    expect(simulatedCrashReporter.records.slice(before)).toEqual([
      expect.objectContaining({ kind: 'ui', message: 'page broke' }),
    ]);

    // The overlays still open above it.
    act(() => {
      // Constructing the alert is enough to open it, so the instance is not kept.
      new Alert(appContext, 'still here');
    });
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent('still here');
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));

    await act(async () => fireEvent.press(screen.getByTestId('page-error-back')));
    expect(NavigationService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LanguagePage',
    ]);
    expect(screen.getByTestId('first-page')).toBeTruthy();
  });

  test('an overlay that fails to render is reported and closed; the page stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = simulatedCrashReporter.records.length;
    render(
      <AppConfig appTitle="Tembrook" shareBaseUrl="https://example.com">
        <MyApp token={null} />
      </AppConfig>,
    );
    expect(await screen.findByTestId('first-page')).toBeTruthy();
    act(() => {
      overlays.open({
        kind: 'popup',
        render: () => {
          throw new Error('popup broke');
        },
      });
    });
    // The overlay is already gone when act returns; nobody had to close it by hand.
    expect(overlays.list()).toHaveLength(0);
    expect(screen.getByTestId('first-page')).toBeTruthy();
    expect(simulatedCrashReporter.records.slice(before)).toEqual([
      expect.objectContaining({ kind: 'ui', message: 'popup broke' }),
    ]);
  });
});
