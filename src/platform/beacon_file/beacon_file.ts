// The files of the offline beacon file's folder: the app's support directory.
//
//   import { beaconFiles } from '../platform/beacon_file/beacon_file';
//   const dir = await beaconFiles.supportDirectory();
//   const documents = await openDocumentStore(beaconFiles, `${dir}/beacon.db`);
//
// The web build and the tests keep the files in memory. Tests and the phone panel put a file in
// place with `window.__testControl.beaconFile.setFile(text)` (or an init script's
// `__testControlPreset.beaconFile = { text }`) and read it back with `.file()`.
import type { FileStorage } from './document_store';
import { device } from './device';
export { BEACON_FILE_NAME } from './common';

export interface BeaconFileFacility extends FileStorage {
  // The folder's path, without a trailing "/".
  supportDirectory(): Promise<string>;
}

export const beaconFiles: BeaconFileFacility = device;
