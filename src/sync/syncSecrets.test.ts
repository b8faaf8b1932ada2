/*
 * Checks sync codes, the keys derived from them, the record cipher with its base64, and the words
 * and addresses the player sees. The sample code and the sealed record are each made once in their
 * group's body, because the case tables read them while tests are being collected, before a hook
 * would run.
 */
import { fromBase64, toBase64 } from './base64';
import { createRecordCipher } from './recordCipher';
import { makeSyncCode, parseSyncCode } from './syncCode';
import { deriveSyncKeys } from './syncKeys';
import { parseServerAddress, syncStateText } from './syncState';
import { countingBytes, KEY_A, KEY_B } from '../testing/syncDevices';

/**
 * Fixed bytes instead of random ones, so a code is the same on every run. Seed 1 gives 131, 148,
 * 165 and so on; the ninth, 267, wraps to 11.
 */
const randomFrom = (seed: number) => (n: number) =>
  Uint8Array.from({ length: n }, (_, i) => (seed * 131 + i * 17) & 255);

describe('sync codes', () => {
  const code = makeSyncCode(randomFrom(1));

  it('comes in seven groups of four typeable characters', () => {
    // The character class leaves out I, L, O and U.
    expect(code).toMatch(/^([0-9A-HJKMNP-TV-Z]{4}-){6}[0-9A-HJKMNP-TV-Z]{4}$/);
  });

  // Index 4 is the first dash, so 5 and 6 are the first two characters of the second group.
  // Swapping equal neighbours changes nothing, which is why that case expects success exactly when
  // they match.
  it.each([
    ['as shown', code, true],
    ['in lower case with spaces', code.toLowerCase().replace(/-/g, ' '), true],
    ['with O and I for 0 and 1', code.replace(/0/g, 'O').replace(/1/g, 'I'), true],
    ['one character changed', code.slice(0, 5) + (code[5] === 'A' ? 'B' : 'A') + code.slice(6), false],
    ['two neighbours swapped', code.slice(0, 5) + code[6] + code[5] + code.slice(7), code[5] === code[6]],
    ['a group short', code.slice(0, -5), false],
  ])('reads a code typed %s', (_name, typed, ok) => {
    const parsed = parseSyncCode(typed);
    expect(parsed.ok).toBe(ok);
    if (parsed.ok) expect(parsed.code).toBe(code);
  });

  it('gives another code for other random bytes', () => {
    expect(makeSyncCode(randomFrom(2))).not.toBe(code);
  });

  it('derives the same key and room from the same code, and others from another', async () => {
    // 32 times less work than the default 2^15, for three derivations. The cost shapes the output,
    // so all three must share it.
    const cost = { N: 2 ** 10, r: 8, p: 1 };
    const one = await deriveSyncKeys(code, cost);
    const again = await deriveSyncKeys(code, cost);
    const other = await deriveSyncKeys(makeSyncCode(randomFrom(3)), cost);
    expect(one.key).toEqual(again.key);
    expect(one.room).toBe(again.room);
    // 24 bytes in hex, taken from 32 up to 56 of the derived output.
    expect(one.room).toMatch(/^[0-9a-f]{48}$/);
    expect(other.room).not.toBe(one.room);
    expect(Buffer.from(one.key).toString('hex')).not.toContain(one.room.slice(0, 16));
  });
});

describe('record cipher', () => {
  const text = JSON.stringify({ id: '1', opponent: 'Mirelle' });
  const sealed = createRecordCipher(KEY_A, countingBytes).seal('matches', '1', text);

  it('opens with the key, in the row it was sealed for', () => {
    expect(sealed).not.toContain('Mirelle');
    expect(createRecordCipher(KEY_A, countingBytes).open('matches', '1', sealed)).toBe(text);
  });

  // Each case departs from the successful opening above in one respect. The changed byte swaps
  // character 40 for A, or for B where it already is A, so the text surely differs.
  it.each([
    ['another key', KEY_B, 'matches', '1', sealed],
    ['another row', KEY_A, 'matches', '2', sealed],
    ['another table', KEY_A, 'decks', '1', sealed],
    [
      'a changed byte',
      KEY_A,
      'matches',
      '1',
      (sealed[40] === 'A' ? sealed.slice(0, 40) + 'B' : sealed.slice(0, 40) + 'A') + sealed.slice(41),
    ],
    ['a cut text', KEY_A, 'matches', '1', sealed.slice(0, 20)],
    ['not base64', KEY_A, 'matches', '1', '%%%%'],
  ])('refuses %s', (_name, key, table, id, input) => {
    // A refusal is a null result, not an exception.
    expect(createRecordCipher(key, countingBytes).open(table, id, input)).toBeNull();
  });

  // Lengths of 0 to 3 bytes cover each base64 padding; the last text adds characters of several
  // bytes.
  it.each([[''], ['a'], ['ab'], ['abc'], ['héllo wörld ✓']])('base64 of %p reads back', (s) => {
    const bytes = new TextEncoder().encode(s);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});

describe('sync words', () => {
  // The first case is 29 seconds old, which rounds down to 0 minutes.
  it.each([
    [{ kind: 'synced', at: 1_000 }, 30_000, 'Synced just now'],
    [{ kind: 'synced', at: 1_000 }, 1_000 + 5 * 60_000, 'Synced 5 minutes ago'],
    [{ kind: 'offline' }, 0, 'Offline — changes will sync'],
    [{ kind: 'unreachable' }, 0, "Couldn't reach the sync server"],
    [{ kind: 'wrong-code' }, 0, 'Wrong sync code'],
  ] as const)('%p reads as %p', (state, now, text) => {
    expect(syncStateText(state, now)).toBe(text);
  });

  // A bare host gets wss, https turns into wss and loses its slash, and ftp has no match.
  it.each([
    ['sync.example.net', 'wss://sync.example.net'],
    ['ws://127.0.0.1:8790', 'ws://127.0.0.1:8790'],
    ['https://sync.example.net/', 'wss://sync.example.net'],
    ['ftp://sync.example.net', null],
    ['', null],
  ])('reads the server address %p', (typed, url) => {
    const parsed = parseServerAddress(typed);
    expect(parsed.ok ? parsed.url : null).toBe(url);
  });
});
