import type { PinHashes } from './pin_hashes';

// Fetched when the PIN is first read or checked, so that the hash functions are not part of the
// start-up bundle. A failed fetch is tried again the next time.
let hashes: Promise<PinHashes> | null = null;

export function loadHashes(): Promise<PinHashes> {
  hashes ??= import('./pin_hash_functions').catch((e: unknown) => {
    hashes = null;
    throw e;
  });
  return hashes;
}
