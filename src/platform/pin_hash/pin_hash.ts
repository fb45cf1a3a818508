import { device } from './device';

// The PIN's key derivation: native code on the phone, the browser's WebCrypto on the web. Tens of
// thousands of rounds of interpreted JavaScript would hold the lock for seconds on the phone.
export interface PinHash {
  // PBKDF2 with HMAC-SHA256 over the UTF-8 bytes of `secret`, giving `length` bytes.
  pbkdf2Sha256(
    secret: string,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
  // `length` bytes from the system's secure random source.
  randomBytes(length: number): Uint8Array;
}

export const pinHash: PinHash = device;
