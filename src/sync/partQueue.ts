// The rows of a long message, handed on one part per turn, in order.
export interface PartQueue {
  /** Queues `texts`, each handed on with `from` in front, and starts handing them on. */
  push(from: string, texts: string[]): void;
  /** Whether parts are waiting or one is being handed on. */
  busy(): boolean;
  /** The connection ended: the parts still waiting are dropped. */
  close(): void;
}

export function createPartQueue(options: {
  step: () => Promise<void>;
  deliver: (part: string) => void;
  /** While false, the next part waits `waitMs` and asks again. */
  isOpen?: () => boolean;
  waitMs?: number;
  /** After the last part, or once the queue stops. */
  done?: () => void;
}): PartQueue {
  const parts: string[] = [];
  let pumping = false;
  let closed = false;

  async function pump(): Promise<void> {
    if (pumping) return;
    pumping = true;
    try {
      while (parts.length > 0 && !closed) {
        await options.step();
        if (options.isOpen && !options.isOpen()) await new Promise((r) => setTimeout(r, options.waitMs));
        else {
          const part = parts.shift();
          if (part !== undefined && !closed) options.deliver(part);
        }
      }
    } finally {
      pumping = false;
      options.done?.();
    }
  }

  return {
    push(from, texts) {
      for (const text of texts) parts.push(`${from}\n${text}`);
      void pump();
    },
    busy: () => pumping || parts.length > 0,
    close() {
      closed = true;
      parts.length = 0;
    },
  };
}
