import { nextTurn } from '../store/jsonSteps';
import { splitMessage } from './messageParts';
import { createSender } from './outgoingParts';
import { createPartQueue } from './partQueue';
import type { Socket } from './syncEngineOptions';

// A message's fragments: `<message id>\n<index>\n<count>\n<text>` after the sender's id.
const FRAGMENT = /^([-0-9A-Z_a-z]{16})\n(\d+)\n(\d+)\n/;
// Rows per part come to about this much text (some 80 sealed matches).
export const PART_CHARS = 64 * 1024;
// What the protocol refuses anyway: such messages go on as they came, to be refused there.
const MOST_CHARS = 16 * 1024 * 1024;
const MOST_FRAGMENTS = 1_000;
const GATE_WAIT_MS = 4;

export interface PartedSocketOptions {
  partChars?: number;
  /** Longer messages to send are cut here into fragments of this size (bytes); none: sent as given. */
  fragmentBytes?: number;
  step?: () => Promise<void>;
  now?: () => number;
  /** Called whenever everything received so far has been passed on. */
  drained?: () => void;
  onError?: (error: unknown) => void;
}

interface Pending {
  texts: string[];
  payloads: string[];
  left: number;
  chars: number;
}

/**
 * The socket as the synchronizer sees it: a long message from the server (a first sync brings
 * thousands of rows in one) is passed on as the message without its rows, then the rows as
 * changes of a few dozen at a time, each in a turn of its own and only while the synchronizer is
 * not busy with a load of its own, so that taking them in never holds the thread for long. Given
 * `fragmentBytes`, what is sent is cut here too (see createSender). Every shorter message goes
 * through as it is.
 */
export function createPartedSocket(raw: Socket, options: PartedSocketOptions = {}) {
  const partChars = options.partChars ?? PART_CHARS;
  // Messages shorter than two parts go on as they came.
  const splitFrom = 2 * partChars;
  const step = options.step ?? nextTurn;
  const listeners = new Set<(event: { data: string }) => void>();
  const inbox: string[] = [];
  const pending = new Map<string, Pending>();
  // Messages whose fragments go straight on: the synchronizer judges (and refuses) them.
  const straight = new Set<string>();
  const waiters: (() => void)[] = [];
  let open: () => boolean = () => true;
  let working = false;
  let closed = false;

  const pass = (data: string) => {
    for (const listener of [...listeners]) listener({ data });
  };
  const busy = () => working || parts.busy() || inbox.length > 0;
  const check = () => {
    if (busy()) return;
    waiters.splice(0).forEach((w) => w());
    options.drained?.();
  };

  // Parts taken in during the synchronizer's own load would wait and then go in one go.
  const parts = createPartQueue({ step, deliver: pass, isOpen: () => open(), waitMs: GATE_WAIT_MS, done: check });

  /** Passes a whole message on, in parts when it is long and carries rows. */
  async function passWhole(from: string, text: string, payloads: string[]): Promise<void> {
    const split =
      text.length >= splitFrom && text.length <= MOST_CHARS
        ? await splitMessage(text, { partChars, step, now: options.now })
        : null;
    if (closed) return;
    if (!split || split.parts.length === 0) {
      payloads.forEach(pass);
      return;
    }
    pass(`${from}\n${split.rest}`);
    parts.push(from, split.parts);
  }

  async function take(payload: string): Promise<void> {
    const cut = payload.indexOf('\n');
    const from = payload.slice(0, cut);
    const remainder = payload.slice(cut + 1);
    const fragment = cut < 0 ? null : FRAGMENT.exec(remainder);
    if (!fragment) {
      if (cut >= 0 && remainder.length >= splitFrom) await passWhole(from, remainder, [payload]);
      else pass(payload);
      return;
    }
    const [head, id, indexText, countText] = fragment;
    const index = Number(indexText);
    const count = Number(countText);
    const key = `${from}\n${id}`;
    if (straight.has(key)) {
      pass(payload);
      return;
    }
    let message = pending.get(key);
    if (!message) pending.set(key, (message = { texts: [], payloads: [], left: count, chars: 0 }));
    message.chars += remainder.length;
    const odd = index >= count || message.texts.length > count || message.texts[index] !== undefined;
    if (odd || count > MOST_FRAGMENTS || message.chars > MOST_CHARS) {
      // Not as the protocol sends them, or more than it takes.
      pending.delete(key);
      straight.add(key);
      [...message.payloads, payload].forEach(pass);
      return;
    }
    message.texts[index] = remainder.slice(head.length);
    message.payloads.push(payload);
    message.left -= 1;
    if (message.left > 0) return;
    pending.delete(key);
    await passWhole(from, message.texts.join(''), message.payloads);
  }

  async function work(): Promise<void> {
    if (working) return;
    working = true;
    try {
      while (inbox.length > 0 && !closed) {
        const payload = inbox.shift();
        try {
          if (payload !== undefined) await take(payload);
        } catch (error) {
          options.onError?.(error);
        }
      }
    } finally {
      working = false;
      check();
    }
  }

  raw.addEventListener('message', (event: MessageEvent) => {
    if (closed) return;
    const data = typeof event.data === 'string' ? event.data : String(event.data);
    if (!busy() && data.length < splitFrom && !data.includes('\n', data.indexOf('\n') + 1)) {
      pass(data);
      return;
    }
    inbox.push(data);
    void work();
  });
  const sender = createSender(raw, { fragmentBytes: options.fragmentBytes, partChars, step, now: options.now });
  raw.addEventListener('close', () => {
    // What was not passed on is fetched again on the next connection.
    closed = true;
    inbox.length = 0;
    parts.close();
    pending.clear();
    straight.clear();
    check();
    sender.close();
  });
  const socket = {
    get readyState() {
      return raw.readyState;
    },
    get OPEN() {
      return raw.OPEN;
    },
    get bufferedAmount() {
      return raw.bufferedAmount;
    },
    send: (data: string) => sender.send(data),
    close: (...args: [number?, string?]) => raw.close(...args),
    addEventListener(type: string, listener: (event: { data: string }) => void) {
      if (type === 'message') listeners.add(listener);
      else raw.addEventListener(type, listener as never);
    },
    removeEventListener(type: string, listener: (event: { data: string }) => void) {
      if (type === 'message') listeners.delete(listener);
      else raw.removeEventListener(type, listener as never);
    },
  } as unknown as Socket;

  return {
    socket,
    /** Parts wait while `isOpen` says no: the synchronizer is loading. */
    gate(isOpen: () => boolean): void {
      open = isOpen;
    },
    /** True while something received is not yet passed on. */
    busy,
    /** Resolves once everything received so far is passed on. */
    idle(): Promise<void> {
      return busy() ? new Promise((r) => waiters.push(r)) : Promise.resolve();
    },
  };
}

export type PartedSocket = ReturnType<typeof createPartedSocket>;
