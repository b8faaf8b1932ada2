import { nextTurn } from '../store/jsonSteps';
import { fragmentsOf, splitMessage } from './messageParts';
import { createPartQueue } from './partQueue';
import type { Socket } from './syncEngineOptions';

// Messages for the server's own store go by this id.
const SERVER = 'S';

export interface OutgoingOptions {
  /** Fragments of at most this many bytes; none: each message is sent as given. */
  fragmentBytes?: number;
  /** Answers to the server longer than two parts go as the answer without its tables, then parts. */
  partChars: number;
  step?: () => Promise<void>;
  now?: () => number;
}

/**
 * What the synchronizer sends, cut for the wire. A long answer to the server's request (the
 * first device's records, when the server has none) goes as the answer without its tables, at
 * once, then its rows as changes of a few dozen, one per turn: the server waits only a second for
 * an answer, and would drop one that is still on its way, while changes are merged whenever they
 * come. Sends keep their order; everything else goes as it is, in fragments when long.
 */
export function createSender(raw: Socket, options: OutgoingOptions) {
  const step = options.step ?? nextTurn;
  const most = options.fragmentBytes ?? Infinity;
  const splitFrom = Number.isFinite(most) ? 2 * options.partChars : Infinity;
  const queue: string[] = [];
  let sending = false;
  let closed = false;

  function now(data: string): void {
    if (closed) return;
    const fragments = data.length <= most / 3 ? [] : fragmentsOf(data, most);
    if (fragments.length < 2) raw.send(data);
    else fragments.forEach((fragment) => raw.send(fragment));
  }

  const parts = createPartQueue({ step, deliver: (part) => now(part) });

  const forServer = (data: string) => data.length >= splitFrom && data.startsWith(`${SERVER}\n`);

  async function drain(): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      while (queue.length > 0 && !closed) {
        const data = queue.shift() ?? '';
        const split = forServer(data)
          ? await splitMessage(data.slice(SERVER.length + 1), { partChars: options.partChars, step, now: options.now })
          : null;
        if (split && split.parts.length > 0) {
          now(`${SERVER}\n${split.rest}`);
          parts.push(SERVER, split.parts);
        } else now(data);
      }
    } finally {
      sending = false;
    }
  }

  return {
    send(data: string): void {
      if (!sending && queue.length === 0 && !forServer(data)) {
        now(data);
        return;
      }
      queue.push(data);
      void drain();
    },
    /** The connection ended: what was not sent is sent again, whole, on the next. */
    close(): void {
      closed = true;
      queue.length = 0;
      parts.close();
    },
  };
}
