/*
 * Keeps the beacon file in the phone's file system, with Expo's calls behind the storage methods.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { BeaconFileFacility } from './beacon_file';

// iOS keeps app data out of the user's Documents, in Library/Application Support; Android's
// files folder is the document directory.
function supportDirectoryUri(): string {
  const documents = FileSystem.documentDirectory ?? '';
  if (Platform.OS === 'ios')
    return documents.replace(/Documents\/?$/, 'Library/Application Support/');
  return documents;
}

export const device: BeaconFileFacility = {
  async supportDirectory() {
    const dir = supportDirectoryUri();
    const info = await FileSystem.getInfoAsync(dir);
    // Library/Application Support may not exist yet on iOS, and a write into a missing folder
    // would fail.
    if (!info.exists) await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
    // Callers add "/beacon.db" themselves, so the trailing slash goes.
    return dir.replace(/\/$/, '');
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  read: (path) => FileSystem.readAsStringAsync(path),
  write: (path, text) => FileSystem.writeAsStringAsync(path, text),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  // With idempotent set, removing an absent file is no error.
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
};
