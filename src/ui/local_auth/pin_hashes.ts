import * as functions from './pin_hash_functions';

// The PIN's hash functions; the web build fetches them when first asked (pin_hashes.web.ts).
export type PinHashes = Pick<typeof functions, 'pbkdf2Async' | 'sha256' | 'getRandomBytes'>;

export function loadHashes(): Promise<PinHashes> {
  return Promise.resolve(functions);
}
