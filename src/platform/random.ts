import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's secure random source. */
export const randomBytes = (n: number): Uint8Array => getRandomBytes(n);
