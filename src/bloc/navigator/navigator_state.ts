/*
 * States of the shell: an initial one and one for each tab change, both with the page to show.
 * Constructing the initial state also sets up the beacons and, once that succeeds, starts a
 * one-second timer whose ticks switch ranging on and off. Whoever creates it must end it with
 * cancelTimer.
 */
import type { ReactElement } from 'react';

import { BeaconService } from '../../service/beacon_service';
import { PeriodicTimer, systemClock, type Clock } from '../../util/periodic_timer';

export class NavigatorState {}

// Ranging runs from tick 1, stops at the next multiple of 10 and starts again every 60 ticks.
export function beaconTick(n: number): void {
  if (n === 1 || n % 60 === 0) {
    BeaconService.listen().catch((e: unknown) => console.warn('Beacon listen failed', e));
  }
  if (n % 10 === 0 && BeaconService.beaconOnState) {
    BeaconService.dispose().catch((e: unknown) => console.warn('Beacon dispose failed', e));
    // Cleared without waiting for dispose, so later multiples of 10 stop nothing until the flag is
    // set again.
    BeaconService.beaconOnState = false;
  }
}

export class InitialNavigatorState extends NavigatorState {
  readonly index = 0;
  timer: PeriodicTimer | null = null;
  private disposed = false;

  constructor(
    readonly page: ReactElement,
    clock: Clock = systemClock,
  ) {
    super();
    let started: Promise<void>;
    // A throw here leaves timer null but still gives a usable state.
    try {
      started = BeaconService.initBeacon();
    } catch (e) {
      console.error(e);
      return;
    }
    started.then(
      () => {
        // The bloc may close before set-up finishes; the check keeps a timer from starting that
        // nobody would cancel.
        if (!this.disposed) this.timer = new PeriodicTimer(1000, beaconTick, clock);
      },
      (e: unknown) => console.warn('Beacon set-up failed', e),
    );
  }

  // The shell's bloc closes: its timer and its beacons stop with it.
  cancelTimer(): void {
    this.disposed = true;
    this.timer?.cancel();
    BeaconService.stop().catch((e: unknown) => console.warn('Beacon stop failed', e));
  }
}

/**
 * Has no equals method, so choosing the same tab again still reaches subscribers.
 */
export class ChangedPage extends NavigatorState {
  constructor(
    readonly page: ReactElement,
    readonly index: number,
  ) {
    super();
  }
}
