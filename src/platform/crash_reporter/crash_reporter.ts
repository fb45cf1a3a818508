import { pick } from '../platform_mode';
import { registerTestControl } from '../test_control';
import { device } from './device';

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  // An error the UI caught (render, layout, event handlers).
  recordUiError(error: unknown, componentStack?: string): void;
  // An uncaught error of the main thread, as its text and stack trace text.
  recordError(errorText: string, stackText: string): Promise<void>;
}

export interface RecordedCrash {
  kind: 'ui' | 'uncaught';
  message: string;
  stack: string;
}

export class SimulatedCrashReporter implements CrashReporter {
  enabled = false;
  readonly records: RecordedCrash[] = [];

  async setCollectionEnabled(enabled: boolean) {
    this.enabled = enabled;
  }

  recordUiError(error: unknown, componentStack?: string) {
    const e = error instanceof Error ? error : new Error(String(error));
    this.records.push({ kind: 'ui', message: e.message, stack: componentStack ?? e.stack ?? '' });
  }

  async recordError(errorText: string, stackText: string) {
    this.records.push({ kind: 'uncaught', message: errorText, stack: stackText });
  }
}

export const simulatedCrashReporter = registerTestControl('crash', new SimulatedCrashReporter());

export const crashReporter: CrashReporter = pick(device, simulatedCrashReporter);
