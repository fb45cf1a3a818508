import { action, choice, number, registerTestControl } from '../test_control';
import type { LocationAccuracy, LocationFacility, Position } from './location';

export type SimulatedPermission = 'granted' | 'refused';

export interface SimulatedLocationSetup {
  lastKnown?: Position | null;
  current?: Position | null;
  permission?: SimulatedPermission;
}

// The web build's and the tests' phone: it last stood at the head office of a national park.
// Browser tests change it through `window.__testControlPreset.location` (an init script, before
// the app loads) or `window.__testControl.location`.
export class SimulatedLocation implements LocationFacility {
  lastKnown: Position | null = { latitude: 14.4392, longitude: 101.3722 };
  // The fresh reading; it starts where the phone last stood.
  current: Position | null = { latitude: 14.4392, longitude: 101.3722 };
  // The answer the person gives when the app asks for the permission. The lock's read, which
  // never asks, sees no position once it is refused.
  permission: SimulatedPermission = 'granted';
  failing = false;
  readonly asked: LocationAccuracy[] = [];
  // Each read that asked for the permission, in order.
  readonly permissionAsks: ('lastKnown' | 'current')[] = [];

  constructor(setup: SimulatedLocationSetup = {}) {
    if (setup.lastKnown !== undefined) this.lastKnown = setup.lastKnown;
    this.current = setup.current !== undefined ? setup.current : this.lastKnown;
    if (setup.permission !== undefined) this.permission = setup.permission;
  }

  async getLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null> {
    this.asked.push(accuracy);
    if (this.failing) throw new Error('The location service is not available');
    if (this.permission !== 'granted') return null;
    return this.lastKnown ? { ...this.lastKnown } : null;
  }

  async requestLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null> {
    this.permissionAsks.push('lastKnown');
    return this.getLastKnownPosition(accuracy);
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<Position | null> {
    this.permissionAsks.push('current');
    this.asked.push(accuracy);
    if (this.failing) throw new Error('The location service is not available');
    if (this.permission !== 'granted') return null;
    return this.current ? { ...this.current } : null;
  }

  // One position for both reads, the permission granted, the service working.
  setPosition(position: Position | null): void {
    this.lastKnown = position ? { ...position } : null;
    this.current = position ? { ...position } : null;
    this.permission = 'granted';
    this.failing = false;
  }

  reset(): void {
    this.setPosition({ latitude: 14.4392, longitude: 101.3722 });
    this.asked.length = 0;
    this.permissionAsks.length = 0;
  }
}

function presetSetup(): SimulatedLocationSetup {
  const preset = (globalThis as { __testControlPreset?: { location?: SimulatedLocationSetup } })
    .__testControlPreset;
  return preset?.location ?? {};
}

export const simulatedLocation: SimulatedLocation = registerTestControl(
  'location',
  new SimulatedLocation(presetSetup()),
  {
    label: 'Location',
    actions: [
      action(
        'position',
        'Set the position',
        { latitude: number('Latitude', 14.4392), longitude: number('Longitude', 101.3722) },
        ({ latitude, longitude }) => simulatedLocation.setPosition({ latitude, longitude }),
      ),
      action(
        'service',
        'Location service',
        { state: choice('State', ['no position known', 'permission refused', 'failing']) },
        ({ state }) => {
          if (state === 'failing') simulatedLocation.failing = true;
          else if (state === 'permission refused') simulatedLocation.permission = 'refused';
          else simulatedLocation.setPosition(null);
        },
      ),
    ],
  },
);
