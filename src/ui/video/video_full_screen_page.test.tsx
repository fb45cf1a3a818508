/*
 * Opens the video page above a stub page and checks its two behaviours: the alert for a missing
 * address, and the play control toggled by taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '../../util/overlay_host';
import { renderStack, routeNames, setUpPageTests, settle, stubPage, t } from '../page_test_support';
import { VideoFullScreenPage } from './video_full_screen_page';

setUpPageTests('th');

async function openVideo(url: string | undefined) {
  const ref = renderStack({ NavigatorPage: stubPage('inbox'), VideoFullScreenPage }, [
    { name: 'NavigatorPage' },
    { name: 'VideoFullScreenPage', params: { url } },
  ]);
  await settle();
  return ref;
}

describe('the video page', () => {
  // Both an empty string and an absent address have to end in the same alert.
  test.each([[''], [undefined]])('an address %p is told, and OK leads back', async (url) => {
    const ref = await openVideo(url);
    expect(screen.getByTestId('my-alert-message').props.children).toBe(t('data_not_found'));
    await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage']);
  });

  test('with an address: no alert; taps show and hide the play control', async () => {
    await openVideo('rtsp://camera/5');
    // The missing-address alert would show up in this list, so an empty list means none was
    // opened.
    expect(overlays.list()).toHaveLength(0);
    expect(screen.queryByTestId('video-play')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('video-tap-layer')));
    expect(screen.getByTestId('video-play')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-play')));
    // Still visible, so a press on the control itself does not reach the tap layer and hide it.
    expect(screen.getByTestId('video-play')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-tap-layer')));
    expect(screen.queryByTestId('video-play')).toBeNull();
  });
});
