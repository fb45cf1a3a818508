/*
 * Keeps files in memory as a map from path to text and answers the BeaconFileFacility calls from
 * it. The facility's own write, move and remove also add a line to a change log, while setFile and
 * the preset alter the map without one, so the log holds what came through the facility and not
 * what a test arranged. The shared instance is registered as the 'beaconFile' test control once a
 * preset text, if given, is in place.
 */
import { action, presetOf, registerTestControl, text } from '../test_control';
import type { BeaconFileFacility } from './beacon_file';
import { BEACON_FILE_NAME } from './common';

export const SIMULATED_SUPPORT_DIRECTORY = '/support';

export class SimulatedBeaconFiles implements BeaconFileFacility {
  readonly files = new Map<string, string>();
  // Every change of a file, as "write <path>", "move <from> <to>", "remove <path>".
  readonly changes: string[] = [];

  async supportDirectory(): Promise<string> {
    return SIMULATED_SUPPORT_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<string> {
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`No file at ${path}`);
    return content;
  }

  async write(path: string, content: string): Promise<void> {
    this.changes.push(`write ${path}`);
    this.files.set(path, content);
  }

  /**
   * Reads before it changes anything: a missing source rejects with no log entry and the map
   * untouched. The delete comes before the set so that moving a path onto itself still leaves the
   * file there.
   */
  async move(from: string, to: string): Promise<void> {
    const content = await this.read(from);
    this.changes.push(`move ${from} ${to}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async remove(path: string): Promise<void> {
    // Logged even when no file has that path, as nothing checks first.
    this.changes.push(`remove ${path}`);
    this.files.delete(path);
  }

  // The offline beacon file's text, or null to take it away.
  setFile(content: string | null, name = BEACON_FILE_NAME): void {
    const path = `${SIMULATED_SUPPORT_DIRECTORY}/${name}`;
    if (content === null) this.files.delete(path);
    else this.files.set(path, content);
  }

  file(name = BEACON_FILE_NAME): string | null {
    return this.files.get(`${SIMULATED_SUPPORT_DIRECTORY}/${name}`) ?? null;
  }

  reset(): void {
    this.files.clear();
    this.changes.length = 0;
  }
}

function withPreset(files: SimulatedBeaconFiles): SimulatedBeaconFiles {
  const preset = presetOf<{ text?: string }>('beaconFile');
  // An empty text still counts and makes an empty file; without a text there is no file and exists
  // gives false.
  if (typeof preset?.text === 'string') files.setFile(preset.text);
  return files;
}

export const simulatedBeaconFiles: SimulatedBeaconFiles = registerTestControl(
  'beaconFile',
  withPreset(new SimulatedBeaconFiles()),
  {
    label: 'Offline beacon file',
    actions: [
      action('set', 'Put a beacon.db in place', { text: text('File text', '') }, ({ text: t }) =>
        simulatedBeaconFiles.setFile(t),
      ),
      action('remove', 'Take the file away', {}, () => simulatedBeaconFiles.setFile(null)),
    ],
  },
);
