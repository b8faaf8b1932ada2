/*
 * Plays server messages into createPartedSocket through a bare EventTarget and records what its
 * message listeners receive. Fragments of a long answer must be gathered and come out as the
 * answer without tables followed by mergeable parts, while fragments that break the numbering pass
 * through untouched. No network or timer-driven step is involved, so the order seen is that of the
 * code itself.
 */
import { createMergeableStore } from 'tinybase';

import { fragmentsOf } from './messageParts';
import { createPartedSocket } from './partedSocket';
import type { Socket } from './syncEngineOptions';

const store = createMergeableStore('s1');
store.transaction(() => {
  for (let i = 0; i < 400; i += 1)
    store.setRow('matches', `m${i}`, { data: 'x'.repeat(100 + (i % 50)), deleted: false });
});
const answer = JSON.stringify(['req.1', 0, store.getMergeableTableDiff({})]);

/** A socket at the seam: the test plays the server's messages; what reaches the synchronizer is kept. */
function socketPair(partChars = 4_000) {
  // Stands in for the network socket: the parted socket listens on it for `message` and `close`,
  // which the test dispatches by hand.
  const raw = Object.assign(new EventTarget(), {
    readyState: 1,
    OPEN: 1,
    send: () => undefined,
    close: () => undefined,
  });
  // With the default 4,000 characters per part, messages are split from 8,000 on.
  const parted = createPartedSocket(raw as unknown as Socket, { partChars, step: async () => undefined });
  const got: string[] = [];
  parted.socket.addEventListener('message', (e: MessageEvent) => got.push(String(e.data)));
  const play = (data: string) => raw.dispatchEvent(new MessageEvent('message', { data }));
  return { parted, got, play, end: () => raw.dispatchEvent(new Event('close')) };
}

describe('createPartedSocket', () => {
  it('passes a long answer on in parts once its last fragment is in; a short message meanwhile goes on before it', async () => {
    const { parted, got, play } = socketPair();
    const fragments = fragmentsOf(`S\n${answer}`, 20_000);
    expect(fragments.length).toBeGreaterThan(2);
    play(fragments[0]);
    play('S\n["req.2",0,[1,2]]');
    // The short message came while the first fragment was being taken, so it waits in the inbox;
    // one timer turn lets that empty. The fragment itself stays held, since its message is
    // incomplete.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(['S\n["req.2",0,[1,2]]']);
    fragments.slice(1).forEach(play);
    // Waits for the parts too, not just the inbox, as the socket counts as busy while its part
    // queue has work.
    await parted.idle();
    const [, rest, ...parts] = got;
    expect(JSON.parse(rest.slice(2))).toEqual(['req.1', 0, [[{}], {}]]);
    expect(parts.length).toBeGreaterThan(5);
    const merged = createMergeableStore('s2');
    for (const p of parts) merged.applyMergeableChanges((JSON.parse(p.slice(2)) as [null, 3, never])[2]);
    expect(merged.getTables()).toEqual(store.getTables());
  });

  // Each case breaks one rule: a count of 2,000 is above the limit of 1,000, index 5 lies outside
  // a count of 3, and index 0 comes when its place is filled. At the break the held fragments go
  // on first, then the current one, and later fragments with the same id go straight through, so
  // the original order is kept.
  it.each([
    ['more fragments than the protocol takes', ['S\nABCDEFGHIJKLMNOP\n0\n2000\n[', 'S\nABCDEFGHIJKLMNOP\n1\n2000\n1']],
    [
      'a fragment past its count',
      ['S\nABCDEFGHIJKLMNOP\n0\n3\n[', 'S\nABCDEFGHIJKLMNOP\n5\n3\n1', 'S\nABCDEFGHIJKLMNOP\n1\n3\n2'],
    ],
    [
      'a fragment given twice',
      ['S\nABCDEFGHIJKLMNOP\n0\n3\n[', 'S\nABCDEFGHIJKLMNOP\n0\n3\n[', 'S\nABCDEFGHIJKLMNOP\n2\n3\n]'],
    ],
  ])('passes on %s as they came, for the synchronizer to judge', async (_name, payloads) => {
    const { parted, got, play } = socketPair();
    payloads.forEach(play);
    await parted.idle();
    expect(got).toEqual(payloads);
  });

  it('drops what it holds when the connection ends', async () => {
    const { parted, got, play, end } = socketPair(100_000);
    const fragments = fragmentsOf(`S\n${answer}`, 20_000);
    // These are played without a pause, so at the close the first fragment is held as pending and
    // the others still sit in the inbox; both must be emptied.
    fragments.slice(0, -1).forEach(play);
    end();
    // Would complete the message if anything had been kept, but messages after the close are
    // ignored.
    play(fragments[fragments.length - 1]);
    await parted.idle();
    expect(got).toEqual([]);
  });
});
