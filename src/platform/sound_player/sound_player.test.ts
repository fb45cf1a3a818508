/*
 * Checks ExpoSoundPlayer against a mocked createAudioPlayer, and SoundRecorder both alone and
 * around an inner player. The mock's recorded calls show how many players were made, and its
 * recorded results give the player objects, whose playing flag the first test sets by hand. That
 * record is cleared before each test, because the tests count calls from zero.
 */
import { createAudioPlayer } from 'expo-audio';

import { ExpoSoundPlayer } from './expo_sound_player';
import { simulatedSoundPlayer, SoundRecorder } from './simulated';
import { soundPlayer } from './sound_player';

const create = createAudioPlayer as jest.Mock;

beforeEach(() => create.mockClear());
afterEach(() => jest.useRealTimers());

describe('the expo-audio player', () => {
  const files = { 'wing.wav': 1, 'hit.wav': 2 };

  test('overlapping sounds get players of their own; a finished one is started again', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const player = new ExpoSoundPlayer(files);
    player.play('wing.wav');
    player.play('wing.wav');
    player.play('hit.wav');
    expect(create.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
    // Results are in call order, so these are the two wing players; the hit player, third, is left
    // out.
    const [first, second] = create.mock.results.map((r) => r.value);
    // Still playing a while later: the third wing needs one more player.
    jest.advanceTimersByTime(500);
    first.playing = true;
    second.playing = true;
    player.play('wing.wav');
    expect(create).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(500);
    // Done: it is rewound and reused.
    second.playing = false;
    player.play('wing.wav');
    // Still four: second has stopped while first is marked as playing, so the wing goes to second.
    expect(create).toHaveBeenCalledTimes(4);
    expect(second.seekTo).toHaveBeenCalledWith(0);
    expect(second.play).toHaveBeenCalledTimes(2);
  });

  test('skips an unknown name and a player that fails, without throwing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = new ExpoSoundPlayer(files);
    player.play('song.mp3');
    expect(create).not.toHaveBeenCalled();
    // Fails one creation only, so later calls get the mock's usual player again.
    create.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    expect(() => player.play('hit.wav')).not.toThrow();
    player.setLogging(false);
    // One warning is for song.mp3 and one for the failed creation; setLogging(false) adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('the recorder', () => {
  test('is what Jest plays through, records in order and plays nothing itself', () => {
    expect(soundPlayer).toBe(simulatedSoundPlayer);
    const r = new SoundRecorder();
    r.play('hit.wav');
    r.play('die.wav');
    r.play('hit.wav');
    r.setLogging(false);
    expect(r.played).toEqual(['hit.wav', 'die.wav', 'hit.wav']);
    expect(r.counts()).toEqual({ 'hit.wav': 2, 'die.wav': 1 });
    expect(r.logging).toBe(false);
    // Holds only because the earlier tests' calls were cleared.
    expect(create).not.toHaveBeenCalled();
  });

  test('hands every sound on to the player it wraps', () => {
    const inner = { play: jest.fn(), setLogging: jest.fn() };
    const r = new SoundRecorder(inner);
    r.play('wing.wav');
    r.setLogging(false);
    expect(inner.play).toHaveBeenCalledWith('wing.wav');
    expect(inner.setLogging).toHaveBeenCalledWith(false);
  });
});
