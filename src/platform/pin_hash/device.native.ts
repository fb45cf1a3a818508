import { NitroModules } from 'react-native-nitro-modules';
import type { Pbkdf2 } from 'react-native-quick-crypto/lib/typescript/specs/pbkdf2.nitro';
import type { Random } from 'react-native-quick-crypto/lib/typescript/specs/random.nitro';

import type { PinHash } from './pin_hash';

// react-native-quick-crypto's native objects, used without the library's JavaScript layer: that
// layer is Node's whole crypto API, with its stream and buffer polyfills (about a hundred modules
// in the bundle), for two calls. The objects are registered when the library's native code loads.
let pbkdf2: Pbkdf2 | null = null;
let random: Random | null = null;

// The native side takes whole buffers, not views into them.
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

export const device: PinHash = {
  async pbkdf2Sha256(secret, salt, iterations, length) {
    pbkdf2 ??= NitroModules.createHybridObject<Pbkdf2>('Pbkdf2');
    // Runs on a native worker thread, so the pad keeps drawing meanwhile.
    const key = await pbkdf2.pbkdf2(
      ownBuffer(new TextEncoder().encode(secret)),
      ownBuffer(salt),
      iterations,
      length,
      'sha256',
    );
    return new Uint8Array(key);
  },

  randomBytes(length) {
    random ??= NitroModules.createHybridObject<Random>('Random');
    const bytes = new Uint8Array(length);
    random.randomFillSync(bytes.buffer, 0, length);
    return bytes;
  },
};
