// The PIN's hash functions and its salt's random source, one module so that the web build
// fetches them as one bundle.
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { getRandomBytes } from 'expo-crypto';
