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

export const crashReporter: CrashReporter = device;
