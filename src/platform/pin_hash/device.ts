/*
 * Derives keys and draws random bytes with the browser's WebCrypto.
 */
import type { PinHash } from './pin_hash';

function subtle(): SubtleCrypto {
  // Browsers give WebCrypto to secure pages only (https, or the loopback address).
  const found = globalThis.crypto?.subtle;
  if (found === undefined) throw new Error('WebCrypto is not available on this page');
  return found;
}

export const device: PinHash = {
  async pbkdf2Sha256(secret, salt, iterations, length) {
    const key = await subtle().importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
      'deriveBits',
    ]);
    // deriveBits counts in bits, so a length of 32 bytes asks for 256.
    const bits = await subtle().deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  },

  randomBytes(length) {
    // Unlike subtle, getRandomValues also exists on insecure pages, so it needs no check first.
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
};
