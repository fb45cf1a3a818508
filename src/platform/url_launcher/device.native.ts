/*
 * Opens links and the settings page through React Native's Linking, turning a rejection into false
 * so that callers need no catch.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

async function attempt(what: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    // Only the kind of failure: the address may carry a token.
    console.warn(`${what} failed`, e instanceof Error ? e.name : typeof e);
    return false;
  }
}

export const device: UrlLauncher = {
  openUrl: (url) => attempt('Opening a link', () => Linking.openURL(url)),
  async canOpenUrl(url) {
    try {
      // The await matters: without it a rejection would bypass this catch and reach the caller.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openSettings: () => attempt('Opening the settings', () => Linking.openSettings()),
};
