/*
 * Passes caught and uncaught errors to Crashlytics; each method returns early, sending nothing,
 * when firebaseConfigured() is false.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { firebaseConfigured } from '../firebase_configured';
import type { CrashReporter } from './crash_reporter';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const device: CrashReporter = {
  async setCollectionEnabled(enabled) {
    if (!firebaseConfigured()) return;
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  recordUiError(error, componentStack) {
    if (!firebaseConfigured()) return;
    const c = getCrashlytics();
    // Logged ahead of the error because Crashlytics attaches earlier log lines to a report.
    if (componentStack) log(c, componentStack);
    recordError(c, asError(error));
  },
  async recordError(errorText, stackText) {
    if (!firebaseConfigured()) return;
    const e = new Error(errorText);
    // The new Error's own stack would point here, so the caller's trace replaces it.
    e.stack = `${errorText}\n${stackText}`;
    recordError(getCrashlytics(), e);
  },
};
