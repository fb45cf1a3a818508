import { simulatedPlatform } from './platform_mode';

// Browser tests and Jest drive the simulated facilities through this one object, reachable in
// the web build as `window.__testControl`. Each simulated facility registers its section.
export const testControl: Record<string, unknown> = {};

export function registerTestControl<T extends object>(name: string, section: T): T {
  testControl[name] = section;
  return section;
}

if (simulatedPlatform) {
  (globalThis as { __testControl?: Record<string, unknown> }).__testControl = testControl;
}
