/**
 * Gives the bare file name, to be joined to a folder.
 */
export const BEACON_FILE_NAME = 'beacon.db';
