import { sha256 } from '@noble/hashes/sha2.js';
import { t } from '../text/i18n';
import '../text/namespaces/sync';

// Crockford's base32: no I, L, O or U, so a code read aloud or copied by hand has no look-alikes.
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const GROUPS = 7;
const GROUP_SIZE = 4;
/** 26 random characters of 5 bits: 130 bits, then 2 check characters. */
const RANDOM_CHARS = GROUPS * GROUP_SIZE - 2;

export type RandomBytes = (n: number) => Uint8Array;

function checkChars(body: string): string {
  const digest = sha256(new TextEncoder().encode(body));
  return ALPHABET[digest[0] & 31] + ALPHABET[digest[1] & 31];
}

const group = (chars: string) => (chars.match(new RegExp(`.{1,${GROUP_SIZE}}`, 'g')) ?? []).join('-');

/** A new sync code: 130 random bits in seven typeable groups of four, the last two a check. */
export function makeSyncCode(randomBytes: RandomBytes): string {
  const bytes = randomBytes(RANDOM_CHARS);
  // One byte per character, its low five bits: uniform over the 32 characters.
  const body = Array.from(bytes, (b) => ALPHABET[b & 31]).join('');
  return group(body + checkChars(body));
}

export type ParsedCode = { ok: true; code: string } | { ok: false; reason: 'length' | 'typo' };

/**
 * Reads a typed code: case, spaces and dashes do not matter, and O, I and L are read as the digits
 * they look like. A code of the wrong length or with a wrong check is refused.
 */
export function parseSyncCode(typed: string): ParsedCode {
  const chars = typed.toUpperCase().replace(/[\s-]/g, '').replace(/O/g, '0').replace(/[IL]/g, '1');
  if (chars.length !== GROUPS * GROUP_SIZE) return { ok: false, reason: 'length' };
  if ([...chars].some((c) => !ALPHABET.includes(c))) return { ok: false, reason: 'typo' };
  const body = chars.slice(0, RANDOM_CHARS);
  if (checkChars(body) !== chars.slice(RANDOM_CHARS)) return { ok: false, reason: 'typo' };
  return { ok: true, code: group(chars) };
}

/** The message shown when a typed code is refused. */
export function codeRefusal(reason: 'length' | 'typo'): string {
  return reason === 'length' ? t('sync:code.length') : t('sync:code.typo');
}
