/*
 * Plays the game page under a fake clock and judges it by what it renders (sprite positions and
 * the score label) and by the sounds the simulated player records. The sheet loader and the screen
 * measurement are mocked. Each test opens the game above a settings stub and settles; those that
 * need a running game then hand over the sheet with finishLoading and go on with touches and
 * elapsed time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { GameImage, Size } from '../../game/engine';
import { simulatedSoundPlayer } from '../../platform/sound_player/simulated';
import { renderStack, routeNames, stubPage } from '../page_test_support';
import { loadImages, readScreenSize } from './engine_facilities';
import { GamePage, Singleton } from './game_page';

// Puts the moment when loading ends, and the size of the screen, in the hands of each test.
jest.mock('./engine_facilities', () => ({
  loadImages: jest.fn(),
  readScreenSize: jest.fn(),
}));

const load = loadImages as jest.Mock;
const measure = readScreenSize as jest.Mock;
const sheet: GameImage = { source: 1, width: 1024, height: 1024 };

/**
 * Set when the page asks for its sheet. Before that it is unset or still belongs to an earlier
 * test's page, so settle after opening the game and only then call it.
 */
let finishLoading: (images: GameImage[]) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The player is shared by all the tests, so sounds recorded by an earlier one are dropped here.
  simulatedSoundPlayer.clear();
  // The promise stays pending until a test calls finishLoading, which keeps the page in its empty
  // state for as long as needed.
  load.mockImplementation(
    () =>
      new Promise<GameImage[]>((resolve) => {
        finishLoading = resolve;
      }),
  );
  measure.mockResolvedValue({ width: 375, height: 812 } satisfies Size);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets promises and due timers run under the fake clock.
async function settle() {
  // Promises and timers take turns because one may start the other. The five rounds also move the
  // fake clock by 5 ms in all.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(1));
  }
}

/**
 * The game reacts when a touch goes down, so the grant event is enough and no release follows.
 */
const touchDown = () => act(() => fireEvent(screen.getByTestId('game-page'), 'responderGrant', {}));
/**
 * The argument is elapsed milliseconds, not a number of frames.
 */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Also while another page covers the game.
const sprite = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * These four readers rely on the second entry of a sprite's style array holding its current
 * position and size; reordering that array in the page breaks them.
 */
const top = (id: string) => sprite(id).props.style[1].top as number;
const left = (id: string) => sprite(id).props.style[1].left as number;
const width = (id: string) => sprite(id).props.style[1].width as number;
const height = (id: string) => sprite(id).props.style[1].height as number;

/**
 * The settings stub gives the back button a page to return to. EmergencyCallPage is registered
 * only so that a test can cover the game with it.
 */
function openGame() {
  return renderStack(
    { SetProfilePage: stubPage('settings'), GamePage, EmergencyCallPage: stubPage('other') },
    [{ name: 'SetProfilePage' }, { name: 'GamePage' }],
  );
}

describe('the game page', () => {
  test('is empty and ignores touches until the sheet is loaded; then shows the waiting game', async () => {
    openGame();
    await settle();
    expect(load).toHaveBeenCalledWith(['sprite.png']);
    touchDown();
    expect(screen.queryByTestId('game-view')).toBeNull();
    expect(screen.queryByTestId('game-back')).toBeNull();

    await act(async () => finishLoading([sheet]));
    await settle();
    expect(Singleton.instance.screenSize).toEqual({ width: 375, height: 812 });
    expect(screen.getByTestId('game-score-1').props.accessibilityLabel).toBe('000');
    // The bird's waiting position; a height of 250 is also how the other tests recognise the
    // waiting state.
    expect([left('game-bird'), top('game-bird')]).toEqual([80, 250]);
    expect(simulatedSoundPlayer.played).toEqual([]);
    expect(simulatedSoundPlayer.logging).toBe(false);
    // Waiting: frames move nothing.
    frames(500);
    expect(top('game-bird')).toBe(250);
  });

  test('a touch starts the game; left alone the bird falls to a game over, and a touch waits again', async () => {
    openGame();
    await settle();
    await act(async () => finishLoading([sheet]));
    await settle();
    touchDown();
    expect(simulatedSoundPlayer.played).toEqual(['wing.wav']);
    // A few frames into the flap the bird has risen and the ground has moved on.
    frames(10);
    expect(top('game-bird')).toBeLessThan(250);
    expect(left('game-ground-1')).toBeLessThan(0);
    frames(5000);
    // The counts are exact, so a crash sound repeated on later frames would fail here.
    expect(simulatedSoundPlayer.counts()).toEqual({ 'wing.wav': 1, 'hit.wav': 1, 'die.wav': 1 });
    // The sign is centred on the 812-point screen, its edges on whole device pixels.
    const ratio = PixelRatio.get();
    const sign = { top: top('game-gameOver'), height: height('game-gameOver') };
    // Half of 812 is 406. Rounding an edge to a device pixel may shift the centre by up to half a
    // pixel, which is 0.5 / ratio points.
    expect(Math.abs(sign.top + sign.height / 2 - 406)).toBeLessThanOrEqual(0.5 / ratio);
    expect(Number.isInteger(sign.top * ratio)).toBe(true);
    expect(Number.isInteger(sign.height * ratio)).toBe(true);
    touchDown();
    frames(100);
    expect(top('game-bird')).toBe(250);
    // 812 is the screen's height: the sign stays mounted and is parked just below the visible
    // area.
    expect(top('game-gameOver')).toBe(812);
    expect(screen.getByTestId('game-score-1').props.accessibilityLabel).toBe('000');
  });

  test('the ground strips meet on a whole device pixel, on a screen of any width', async () => {
    // 1080 pixels at a ratio of 2.75: 392.7 points.
    measure.mockResolvedValue({ width: 392.7, height: 812 } satisfies Size);
    openGame();
    await settle();
    await act(async () => finishLoading([sheet]));
    await settle();
    touchDown();
    // Three different moments give the ground different offsets, so the joint is not checked at
    // one lucky position only.
    for (const ms of [10, 37, 250]) {
      frames(ms);
      const edge = left('game-ground-1') + width('game-ground-1');
      // Exact equality: the first strip's right edge is the second one's left edge, with neither a
      // gap nor an overlap.
      expect(edge).toBe(left('game-ground-2'));
      expect(Number.isInteger(edge * PixelRatio.get())).toBe(true);
    }
  });

  test('stops while another page covers it; the first frame back counts as one frame', async () => {
    const ref = openGame();
    await settle();
    await act(async () => finishLoading([sheet]));
    await settle();
    touchDown();
    frames(5);
    await act(async () => ref.navigate('EmergencyCallPage'));
    await settle();
    const bird = top('game-bird');
    const ground = left('game-ground-1');
    // Ten seconds would be ample for a fall and a crash if the game kept running while covered.
    frames(10_000);
    expect([top('game-bird'), left('game-ground-1')]).toEqual([bird, ground]);
    await act(async () => ref.goBack());
    // The first frame back moves the ground by one frame's 2 pixels, not by the time away.
    act(() => jest.advanceTimersByTime(1));
    // The ground moves left, so the earlier position minus the later one is positive. Two frames
    // would give about 4, which the upper bound rules out.
    const moved = ground - left('game-ground-1');
    expect(moved).toBeGreaterThanOrEqual(2);
    expect(moved).toBeLessThan(2.5);
    // No hit or die sound: the time away must not have crashed the bird.
    expect(simulatedSoundPlayer.played).toEqual(['wing.wav']);
  });

  test('the back button closes the page without flapping', async () => {
    const ref = openGame();
    await settle();
    await act(async () => finishLoading([sheet]));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('game-back')));
    await settle();
    expect(routeNames(ref)).toEqual(['SetProfilePage']);
    // A touch that got through to the game would have played wing.wav, so silence shows that the
    // button kept the press to itself.
    expect(simulatedSoundPlayer.played).toEqual([]);
  });

  test('stays empty when the sheet cannot be loaded', async () => {
    // Replaces the pending promise from beforeEach, so this load fails at once.
    load.mockRejectedValue(new Error('gone'));
    openGame();
    await settle();
    touchDown();
    // The page itself stays mounted after the failure; only the game view is missing, and the
    // touch changes nothing.
    expect(screen.getByTestId('game-page')).toBeTruthy();
    expect(screen.queryByTestId('game-view')).toBeNull();
  });
});
