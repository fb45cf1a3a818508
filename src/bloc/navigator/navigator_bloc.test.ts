/*
 * Drives the shell's bloc with a hand-moved clock and a mocked beacon service, and checks when
 * ranging starts and stops and which page state follows a tab event. The listen and dispose mocks
 * write the timer's tick at the time of the call into calls, so one list shows both order and
 * timing. That tick is read through current, which openShell points at the newest bloc.
 */
import { BeaconService } from '../../service/beacon_service';
import { ManualClock } from '../../util/manual_clock';
import { NavigatorBloc } from './navigator_bloc';
import { ChangeCompassPage, NavigatorEvent } from './navigator_event';
import { ChangedPage, InitialNavigatorState, type NavigatorState } from './navigator_state';

const flush = () => new Promise((r) => setTimeout(r, 0));

let calls: string[];
let clock: ManualClock;

beforeEach(() => {
  calls = [];
  clock = new ManualClock();
  // The flag is static and outlives a test, so it is put back by hand.
  BeaconService.beaconOnState = false;
  jest.spyOn(BeaconService, 'initBeacon').mockImplementation(async () => {
    BeaconService.beaconOnState = true;
  });
  jest.spyOn(BeaconService, 'listen').mockImplementation(async () => {
    calls.push(`listen@${timerTick()}`);
  });
  jest.spyOn(BeaconService, 'dispose').mockImplementation(async () => {
    calls.push(`dispose@${timerTick()}`);
  });
});

afterEach(() => jest.restoreAllMocks());

let current: NavigatorBloc | null = null;
/**
 * Gives -1 when the state of the shell opened last holds no timer.
 */
const timerTick = () => (current?.state as InitialNavigatorState | undefined)?.timer?.tick ?? -1;

async function openShell() {
  const bloc = new NavigatorBloc(clock);
  current = bloc;
  // The timer is made only when the initBeacon promise settles; without this wait, advancing the
  // clock would find none.
  await flush();
  return bloc;
}

describe('shell timer', () => {
  it('with scanning on, the first 70 ticks listen at 1 and 60 and stop at 10 only', async () => {
    const bloc = await openShell();
    clock.advance(70_000);
    // The stop at 10 clears the flag and the mocked listen does not set it again, so ticks 20 to
    // 70 stop nothing.
    expect(calls).toEqual(['listen@1', 'dispose@10', 'listen@60']);
    expect(BeaconService.beaconOnState).toBe(false);
    bloc.close();
  });

  it('with scanning unavailable, listens every 60 ticks and never stops', async () => {
    // This mock leaves the flag false, so no multiple of 10 reaches dispose.
    (BeaconService.initBeacon as jest.Mock).mockImplementation(async () => undefined);
    const bloc = await openShell();
    clock.advance(180_000);
    expect(calls).toEqual(['listen@1', 'listen@60', 'listen@120', 'listen@180']);
    bloc.close();
  });

  it('a skipped tick 10 stops nothing until the next multiple of 10', async () => {
    const bloc = await openShell();
    clock.advance(9_000);
    clock.block(2_000); // the loop was busy when tick 10 was due
    clock.advance(0);
    // The count goes from 9 straight to 11, so beaconTick is not called with 10. Eight more ticks
    // reach 19, and the next one, 20, stops the ranging.
    expect(timerTick()).toBe(11);
    clock.advance(8_000);
    expect(calls).toEqual(['listen@1']);
    clock.advance(1_000);
    expect(calls).toEqual(['listen@1', 'dispose@20']);
    bloc.close();
  });

  it('starts no timer when the beacon set-up fails, and the tabs still work', async () => {
    (BeaconService.initBeacon as jest.Mock).mockImplementation(async () => {
      throw new Error('no bluetooth');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = await openShell();
    // The rejected promise takes the warning branch, which makes no timer; the state itself stays
    // usable.
    expect((bloc.state as InitialNavigatorState).timer).toBeNull();
    expect(clock.pending).toBe(0);
    bloc.add(new ChangeCompassPage());
    await flush();
    expect((bloc.state as ChangedPage).index).toBe(2);
    warn.mockRestore();
  });

  it('keeps firing after listen throws', async () => {
    (BeaconService.listen as jest.Mock).mockImplementation(async () => {
      calls.push('listen');
      throw new Error('ranging failed');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = await openShell();
    clock.advance(60_000);
    // Lets the catch handlers of the failed calls run while console.warn is still mocked.
    await flush();
    // Ticks 1 and 60 both call listen; the filter leaves out the dispose entry of tick 10.
    expect(calls.filter((c) => c === 'listen')).toHaveLength(2);
    bloc.close();
    warn.mockRestore();
  });

  it('gives two shells a timer each, with its own tick count, and stops a timer with its bloc', async () => {
    (BeaconService.initBeacon as jest.Mock).mockImplementation(async () => undefined);
    const first = await openShell();
    clock.advance(30_000);
    const second = await openShell();
    clock.advance(30_000);
    const ticks = (b: NavigatorBloc) => (b.state as InitialNavigatorState).timer?.tick;
    expect([ticks(first), ticks(second)]).toEqual([60, 30]);
    // Only the length is compared: timerTick reads the second shell, so the first one's listen at
    // its tick 60 is logged with the second's count.
    expect(calls).toHaveLength(3); // first at 1 and 60, second at 1

    first.close();
    clock.advance(30_000);
    // A cancelled timer keeps its last count, 60, while the second goes on from 30 to 60.
    expect(ticks(first)).toBe(60);
    expect(ticks(second)).toBe(60);
    second.close();
    expect(clock.pending).toBe(0);
  });
});

describe('navigator bloc', () => {
  it('answers each tab event with a new state holding that tab, and ignores others', async () => {
    const bloc = await openShell();
    const seen: NavigatorState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    expect(seen[0]).toBeInstanceOf(InitialNavigatorState);
    expect((seen[0] as InitialNavigatorState).page).toBe(bloc.pages[0]);

    for (const j of [2, 2, 4]) bloc.add(NavigatorBloc.eventForIndex(j)!);
    bloc.add(new NavigatorEvent());
    await flush();
    const changed = seen.slice(1) as ChangedPage[];
    // Both 2s get through because ChangedPage has no equals and each event makes a fresh object;
    // the plain NavigatorEvent matches no tab and adds nothing.
    expect(changed.map((s) => s.index)).toEqual([2, 2, 4]);
    expect(changed[0].page).toBe(changed[1].page);
    expect(changed[0]).not.toBe(changed[1]);
    expect(NavigatorBloc.eventForIndex(5)).toBeNull();
    bloc.close();
  });
});
