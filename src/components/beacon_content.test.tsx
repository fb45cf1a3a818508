/*
 * Opens the three beacon pages on a real navigation stack above a stub page and checks what they
 * show and when they close. The url launcher is simulated and the video player is a mock, so
 * directions and playback are checked through recorded calls. Each test goes through one helper
 * that pushes a page and tells whether the push has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { simulatedUrlLauncher } from '../platform/url_launcher/simulated';
import { renderStack, routeNames, settle, stubPage } from '../ui/page_test_support';
import { BeaconContent } from './beacon_content';
import { pushBeaconPage, type BeaconRecord } from './beacon_content_route';
import { BeaconOutOfRang } from './beacon_out_of_rang';
import { BeaconWarning } from './beacon_warning';

/**
 * The stub gives the beacon pages something to go back to.
 */
const pages = {
  HighlighAll: stubPage('below'),
  BeaconContent,
  BeaconWarning,
  BeaconOutOfRang,
} as never;

/**
 * The empty video and the tags in the detail let one record test both the choice of picture and
 * the removal of HTML; other cases spread it and override fields.
 */
const record: BeaconRecord = {
  beacon_type: '7',
  title: 'Waterfall trail',
  detail: '<p>Stay on the <b>marked</b> path</p>',
  images: { images_b: ['https://img/trail.jpg'] },
  video: '',
  lat: '13.75',
  lng: '100.5',
};

async function open(
  data: BeaconRecord,
  name: 'BeaconContent' | 'BeaconWarning' | 'BeaconOutOfRang',
) {
  const ref = renderStack(pages, [{ name: 'HighlighAll' }]);
  await settle();
  let closed = false;
  act(() => {
    // Not awaited, because the promise resolves only once the page has closed and the helper would
    // hang.
    void pushBeaconPage(ref, name, data).then(() => {
      closed = true;
    });
  });
  await settle();
  // Handed out as a function, since a plain boolean would stay at the false it had on return.
  return { ref, closed: () => closed };
}

// Both objects outlive a test; without this, results[0] and the list of opened addresses could
// come from an earlier case.
beforeEach(() => {
  simulatedUrlLauncher.reset();
  jest.mocked(useVideoPlayer).mockClear();
});

test('a photo card shows its picture and plain text; NAV opens directions; closing ends the wait', async () => {
  const { ref, closed } = await open(record, 'BeaconContent');
  expect(screen.getByTestId('beacon-content-photo')).toBeTruthy();
  expect(screen.queryByTestId('beacon-content-video')).toBeNull();
  expect(useVideoPlayer).not.toHaveBeenCalled();
  expect(screen.getByTestId('beacon-content-detail').props.children).toBe(
    'Stay on the marked path',
  );
  fireEvent.press(screen.getByTestId('beacon-content-nav'));
  await settle();
  expect(simulatedUrlLauncher.last).toMatch(/\/maps\/dir\/\?api=1&destination=13\.75,100\.5$/);
  // Opening directions leaves the card in place, so the caller is still waiting.
  expect(closed()).toBe(false);
  fireEvent.press(screen.getByTestId('beacon-content-close'));
  await settle();
  expect(routeNames(ref)).toEqual(['HighlighAll']);
  expect(closed()).toBe(true);
});

test('a video card plays at once in a loop; without coordinates NAV opens nothing', async () => {
  await open(
    { ...record, video: 'https://v/clip.mp4', lat: undefined, lng: undefined },
    'BeaconContent',
  );
  expect(screen.getByTestId('beacon-content-video')).toBeTruthy();
  const player = jest.mocked(useVideoPlayer).mock.results[0].value as {
    loop: boolean;
    play: jest.Mock;
  };
  expect(player.loop).toBe(true);
  expect(player.play).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('beacon-content-nav'));
  await settle();
  expect(simulatedUrlLauncher.opened).toEqual([]);
});

test('the warning shows the detail only; the out-of-range notice shows the title twice', async () => {
  await open(record, 'BeaconWarning');
  expect(screen.getByTestId('beacon-warning-detail').props.children).toBe(
    'Stay on the marked path',
  );
  // The query form returns null for missing text, where the get form would throw.
  expect(screen.queryByText('Waterfall trail')).toBeNull();
  const { closed } = await open({ title: 'You left the trail' }, 'BeaconOutOfRang');
  expect(screen.getAllByText('You left the trail')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('beacon-out-of-rang-close'));
  await settle();
  expect(closed()).toBe(true);
});
