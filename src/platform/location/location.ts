import { pick } from '../platform_mode';
import { action, choice, number, registerTestControl } from '../test_control';
import { device } from './device';

export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

export interface LocationFacility {
  // The position the phone last knew, or null when it knows none, or when the app may not read
  // the location (the permission is not asked for here). `accuracy` is what the caller would
  // like; a last known position is taken as the phone has it.
  getLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null>;
}

export interface SimulatedLocationSetup {
  lastKnown?: Position | null;
}

// The web build's and the tests' phone: it last stood at the head office of a national park.
// Browser tests change it through `window.__testControlPreset.location` (an init script, before
// the app loads) or `window.__testControl.location`.
export class SimulatedLocation implements LocationFacility {
  lastKnown: Position | null = { latitude: 14.4392, longitude: 101.3722 };
  failing = false;
  readonly asked: LocationAccuracy[] = [];

  constructor(setup: SimulatedLocationSetup = {}) {
    if (setup.lastKnown !== undefined) this.lastKnown = setup.lastKnown;
  }

  async getLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null> {
    this.asked.push(accuracy);
    if (this.failing) throw new Error('The location service is not available');
    return this.lastKnown ? { ...this.lastKnown } : null;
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
        'Set the last known position',
        { latitude: number('Latitude', 14.4392), longitude: number('Longitude', 101.3722) },
        ({ latitude, longitude }) => {
          simulatedLocation.lastKnown = { latitude, longitude };
          simulatedLocation.failing = false;
        },
      ),
      action(
        'service',
        'Location service',
        { state: choice('State', ['no position known', 'failing']) },
        ({ state }) => {
          if (state === 'failing') simulatedLocation.failing = true;
          else {
            simulatedLocation.lastKnown = null;
            simulatedLocation.failing = false;
          }
        },
      ),
    ],
  },
);

export const locationFacility: LocationFacility = pick(device, simulatedLocation);
