import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** What a sync code gives: the key that seals records, and the server path of this player. */
export interface SyncKeys {
  key: Uint8Array;
  room: string;
}

// The code carries 130 random bits, so the slow step is a margin against a leaked server path,
// not the whole of the protection. scrypt at 2^15 takes about a fifth of a second on a laptop.
export const KDF_COST = { N: 2 ** 15, r: 8, p: 1 } as const;
const SALT = 'tessaline-sync-v1';

/**
 * Derives the record key and the room name from a sync code (normalised by parseSyncCode). The
 * room is the second half of the output: the server learns nothing of the first from it.
 */
export async function deriveSyncKeys(
  code: string,
  cost: { N: number; r: number; p: number } = KDF_COST,
): Promise<SyncKeys> {
  // asyncTick lets the page draw between rounds: deriving never freezes a screen.
  const out = await scryptAsync(code.replace(/-/g, ''), SALT, { ...cost, dkLen: 64, asyncTick: 10 });
  return { key: out.slice(0, 32), room: bytesToHex(out.slice(32, 56)) };
}
