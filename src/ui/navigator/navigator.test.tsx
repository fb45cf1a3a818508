import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { simulatedCrashReporter } from '../../platform/crash_reporter/simulated';
import { BeaconService } from '../../service/beacon_service';
import { allTranslations } from '../../util/locale/all_translation';
import { NavigatorPage } from './navigator';

// Tab pages that count how often they are made and keep a tap counter as their own state.
const mockMounts: Record<string, number> = {};
/**
 * The names start with "mock" because Jest moves jest.mock calls above the imports and lets their
 * factories use outside variables with that prefix.
 */
function mockPage(name: string) {
  return function FakePage() {
    // The initializer runs once per mount and not on later renders, so the count goes up when a
    // page is made and stays put when it is tapped.
    const [taps, setTaps] = useState(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      return 0;
    });
    return (
      <Pressable testID={`${name}-tap`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('../home/home_page', () => ({ HomePage: mockPage('home') }));
jest.mock('../news_activity/news_activity_page', () => ({
  NewsActivityPage: () => {
    throw new Error('news broke');
  },
}));
jest.mock('../compass/compass_page', () => ({ CompassPage: mockPage('compass') }));
jest.mock('../chat/chat_page', () => ({ ChatPage: mockPage('chat') }));
jest.mock('../profile/edit_profile_page', () => ({ EditProfilePage: mockPage('profile') }));

beforeEach(() => {
  for (const k of Object.keys(mockMounts)) delete mockMounts[k];
  // This promise never settles, so code that awaits initBeacon gets no further during a test.
  jest.spyOn(BeaconService, 'initBeacon').mockImplementation(() => new Promise(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

describe('tab shell', () => {
  it('starts on home, keeps a page on a second tap and makes it anew after another tab', async () => {
    render(<NavigatorPage />);
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(screen.getByTestId('tab-0').props.accessibilityState.selected).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    expect(screen.getByText('compass 0')).toBeTruthy();
    expect(screen.getByTestId('tab-2').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('home 0')).toBeNull();

    // The tap raises the page's own counter to 1. A remount would bring back "compass 0" and a
    // count of 2.
    fireEvent.press(screen.getByTestId('compass-tap'));
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    expect(screen.getByText('compass 1')).toBeTruthy();
    expect(mockMounts.compass).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(mockMounts.home).toBe(2);
  });

  it('a tab whose page fails shows the failure text and the bar still changes tabs', async () => {
    await allTranslations.setNewLanguage('en');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The records may already hold entries, so just those added after this point are compared.
    const before = simulatedCrashReporter.records.length;
    render(<NavigatorPage />);
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    expect(screen.getByTestId('page-error-message')).toHaveTextContent(
      allTranslations.text('fail'),
    );
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(simulatedCrashReporter.records.slice(before)).toEqual([
      expect.objectContaining({ kind: 'ui', message: 'news broke' }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    expect(screen.getByText('compass 0')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
