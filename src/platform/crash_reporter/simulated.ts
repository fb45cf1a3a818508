/*
 * Keeps reported errors in memory in order of arrival, and is registered as the 'crash' test
 * control.
 */
import { registerTestControl } from '../test_control';
import type { CrashReporter, RecordedCrash } from './crash_reporter';

export class SimulatedCrashReporter implements CrashReporter {
  /**
   * Only stored; the record methods add to records whatever it holds.
   */
  enabled = false;
  readonly records: RecordedCrash[] = [];

  async setCollectionEnabled(enabled: boolean) {
    this.enabled = enabled;
  }

  recordUiError(error: unknown, componentStack?: string) {
    const e = error instanceof Error ? error : new Error(String(error));
    // The component stack wins over the error's own when both exist.
    this.records.push({ kind: 'ui', message: e.message, stack: componentStack ?? e.stack ?? '' });
  }

  async recordError(errorText: string, stackText: string) {
    this.records.push({ kind: 'uncaught', message: errorText, stack: stackText });
  }
}

export const simulatedCrashReporter = registerTestControl('crash', new SimulatedCrashReporter());
