import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

// The PIN's hash functions; the web build fetches them when first asked (pin_hashes.web.ts).
export interface PinHashes {
  pbkdf2Async: typeof pbkdf2Async;
  sha256: typeof sha256;
}

export function loadHashes(): Promise<PinHashes> {
  return Promise.resolve({ pbkdf2Async, sha256 });
}
