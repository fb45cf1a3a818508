import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const device: CrashReporter = {
  async setCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  recordUiError(error, componentStack) {
    const c = getCrashlytics();
    if (componentStack) log(c, componentStack);
    recordError(c, asError(error));
  },
  async recordError(errorText, stackText) {
    const e = new Error(errorText);
    e.stack = `${errorText}\n${stackText}`;
    recordError(getCrashlytics(), e);
  },
};
