/** Gives the event loop a turn: input and drawing come between two steps of a long job. */
export function nextTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export interface StepOptions {
  step?: () => Promise<void>;
  /** About how much text one step parses. */
  chars?: number;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const isBlank = (s: string) => s.trim() === '';

/** The closing quote of the string opened at `open`, or -1: a quote after an odd run of backslashes is escaped. */
export function stringEnd(text: string, open: number): number {
  for (let q = text.indexOf('"', open + 1); q >= 0; q = text.indexOf('"', q + 1)) {
    let slashes = 0;
    while (text.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return q;
  }
  return -1;
}

/**
 * JSON.parse, in steps for a long array: the text is cut at the array's own commas (strings and
 * nesting followed), each piece parsed on its own with a turn of the event loop in between. Any
 * doubt (a piece that does not parse, anything after the array) goes back to one JSON.parse of the
 * whole text, so the answer, or the error, is always JSON.parse's.
 */
export async function parseJsonInSteps(
  text: string,
  { step = nextTurn, chars = 400_000 }: StepOptions = {},
): Promise<unknown> {
  const open = text.search(/\S/);
  if (open < 0 || text.charCodeAt(open) !== 91 || text.length < chars) return JSON.parse(text);
  const out: unknown[] = [];
  let from = open + 1;
  let depth = 0;
  let cuts = 0;
  const piece = (to: number) => JSON.parse(`[${text.slice(from, to)}]`) as unknown[];
  try {
    for (let k = from; k < text.length; k++) {
      const c = text.charCodeAt(k);
      if (c === QUOTE) {
        // A string is skipped whole: most of a stored list is text.
        k = stringEnd(text, k);
        if (k < 0) break;
      } else if (c === 91 || c === 123) {
        depth++;
      } else if (c === 93 || c === 125) {
        if (depth > 0) {
          depth--;
          continue;
        }
        // The array's own end: a ']' with nothing after it, and a cut list cannot end on a comma.
        if (c !== 93 || !isBlank(text.slice(k + 1)) || (cuts > 0 && isBlank(text.slice(from, k)))) {
          return JSON.parse(text);
        }
        for (const v of piece(k)) out.push(v);
        return out;
      } else if (c === COMMA && depth === 0 && k - from >= chars) {
        for (const v of piece(k)) out.push(v);
        from = k + 1;
        cuts++;
        await step();
      }
    }
  } catch {
    // a piece that does not parse: the whole text decides
  }
  return JSON.parse(text);
}

/**
 * JSON.stringify of an array, a few hundred entries at a time with a turn of the event loop in
 * between: the same text, without one long task for a long list.
 */
export async function stringifyJsonInSteps(
  list: readonly unknown[],
  { step = nextTurn, entries = 500 }: { step?: () => Promise<void>; entries?: number } = {},
): Promise<string> {
  if (list.length <= entries) return JSON.stringify(list);
  const parts: string[] = [];
  for (let from = 0; from < list.length; from += entries) {
    if (from > 0) await step();
    // Each piece is an array's text without its brackets; holes and undefined read as null, as in one call.
    parts.push(JSON.stringify(list.slice(from, from + entries)).slice(1, -1));
  }
  return `[${parts.join(',')}]`;
}
