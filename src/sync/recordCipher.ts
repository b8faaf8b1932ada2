import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { fromBase64, toBase64 } from './base64';
import type { RandomBytes } from './syncCode';

const NONCE = 24;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Seals and opens record texts with XChaCha20-Poly1305. The row's place (table and id) is bound in
 * as associated data, so a sealed text moved to another row does not open.
 */
export function createRecordCipher(key: Uint8Array, randomBytes: RandomBytes) {
  function seal(table: string, id: string, text: string): string {
    const nonce = randomBytes(NONCE);
    const sealed = xchacha20poly1305(key, nonce, encoder.encode(`${table}/${id}`)).encrypt(encoder.encode(text));
    const out = new Uint8Array(NONCE + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE);
    return toBase64(out);
  }

  /** The text, or null when it was not sealed with this key for this row. */
  function open(table: string, id: string, sealed: string): string | null {
    const bytes = fromBase64(sealed);
    if (!bytes || bytes.length < NONCE + 16) return null;
    try {
      const plain = xchacha20poly1305(key, bytes.subarray(0, NONCE), encoder.encode(`${table}/${id}`)).decrypt(
        bytes.subarray(NONCE),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  return { seal, open };
}

export type RecordCipher = ReturnType<typeof createRecordCipher>;
