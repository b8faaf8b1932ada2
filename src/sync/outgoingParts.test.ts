/*
 * Drives createSender with a recording socket and checks the order and shape of what reaches it.
 * The same stamped store supplies one long answer, which goes out split when addressed to the
 * server and in fragments when addressed elsewhere. Merging the recorded parts into a second store
 * shows that no row was lost in the split.
 */
import { createMergeableStore } from 'tinybase';

import { createSender } from './outgoingParts';
import type { Socket } from './syncEngineOptions';

const store = createMergeableStore('s1');
store.transaction(() => {
  for (let i = 0; i < 300; i += 1)
    store.setRow('matches', `m${i}`, { data: 'x'.repeat(100 + (i % 50)), deleted: false });
});
/**
 * 300 rows of 100 to 149 characters make well over 30,000, far past the 2 × 2,000 from which an
 * answer to the server is split.
 */
const answer = JSON.stringify(['req.1', 0, store.getMergeableTableDiff({})]);

/** A socket that records what is sent. */
function recording() {
  const sent: string[] = [];
  return { sent, socket: { send: (data: string) => sent.push(data) } as unknown as Socket };
}

/**
 * With a step that resolves at once the sender needs just microtasks, so awaiting resolved
 * promises lets it finish without a timer.
 */
const turns = async () => {
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
};

describe('createSender', () => {
  it("sends a long answer to the server's request at once without its tables, then the rows as changes", async () => {
    const { sent, socket } = recording();
    const sender = createSender(socket, { fragmentBytes: 4_000, partChars: 2_000, step: async () => undefined });
    sender.send(`S\n${answer}`);
    // Sent while the first message is still being split, so it queues; it then goes out before the
    // parts, since each part first awaits a step.
    sender.send('S\n["req.2",0,[1,2]]');
    await turns();
    const [rest, next, ...parts] = sent;
    expect(rest.length).toBeLessThan(200);
    expect(JSON.parse(rest.slice(2))).toEqual(['req.1', 0, [[{}], {}]]);
    expect(next).toBe('S\n["req.2",0,[1,2]]');
    expect(parts.length).toBeGreaterThan(5);
    // A fragment would carry its id, index and count after the address, so this prefix also shows
    // that no part was cut again.
    expect(parts.every((p) => p.startsWith('S\n[null,3,') && p.length < 4_000)).toBe(true);
    const merged = createMergeableStore('s2');
    for (const p of parts) merged.applyMergeableChanges((JSON.parse(p.slice(2)) as [null, 3, never])[2]);
    expect(merged.getTables()).toEqual(store.getTables());
  });

  it.each([
    ['a change for every device', `\n${answer}`],
    ['an answer to another device', `abc\n${answer}`],
  ])('sends %s whole, in fragments', async (_name, payload) => {
    const { sent, socket } = recording();
    createSender(socket, { fragmentBytes: 4_000, partChars: 2_000, step: async () => undefined }).send(payload);
    await turns();
    expect(sent.length).toBeGreaterThan(5);
    // Four lines precede a fragment's text: address, message id, index and count. Without them the
    // texts must join to the payload minus its address.
    expect(sent.map((f) => f.split('\n').slice(4).join('\n')).join('')).toBe(payload.slice(payload.indexOf('\n') + 1));
  });

  it('sends nothing more once the connection has ended', async () => {
    const { sent, socket } = recording();
    const sender = createSender(socket, {
      fragmentBytes: 4_000,
      partChars: 2_000,
      // A real timer per step spreads the parts over time, so close() can come while some still
      // wait.
      step: () => new Promise((r) => setTimeout(r, 1)),
    });
    sender.send(`S\n${answer}`);
    await new Promise((r) => setTimeout(r, 5));
    sender.close();
    const count = sent.length;
    await new Promise((r) => setTimeout(r, 30));
    // Without this, a sender that had sent nothing at all would pass too.
    expect(count).toBeGreaterThan(0);
    expect(sent.length).toBe(count);
  });
});
