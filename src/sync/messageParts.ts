import { nextTurn, stringEnd } from '../store/jsonSteps';
import { sliceClock } from './syncedKind';

const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

/** Just after the JSON value that starts at `at` (the protocol's texts hold no blanks), or -1. */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) {
    const close = stringEnd(text, at);
    return close < 0 ? -1 : close + 1;
  }
  if (first === OPEN_ARRAY || first === OPEN_OBJECT) {
    let depth = 0;
    for (let i = at; i < text.length; i += 1) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = stringEnd(text, i);
        if (i < 0) return -1;
      } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) depth += 1;
      else if ((c === CLOSE_ARRAY || c === CLOSE_OBJECT) && --depth === 0) return i + 1;
    }
    return -1;
  }
  let i = at;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === COMMA || c === CLOSE_ARRAY || c === CLOSE_OBJECT) break;
    i += 1;
  }
  return i > at ? i : -1;
}

/** Just after a stamp's tail (`]`, or its clock and anything more, then `]`) at `at`, or -1. */
function stampTailEnd(text: string, at: number): number {
  let i = at;
  while (text.charCodeAt(i) === COMMA) {
    i = valueEnd(text, i + 1);
    if (i < 0) return -1;
  }
  return text.charCodeAt(i) === CLOSE_ARRAY ? i + 1 : -1;
}

/** Where the tables' stamp of a message starts, for the messages that carry rows; else -1. */
function tablesStampAt(text: string): number {
  if (text.charCodeAt(0) !== OPEN_ARRAY || text.charCodeAt(text.length - 1) !== CLOSE_ARRAY) return -1;
  const idEnd = valueEnd(text, 1);
  if (idEnd < 0 || text.charCodeAt(idEnd) !== COMMA) return -1;
  const kindEnd = valueEnd(text, idEnd + 1);
  if (kindEnd < 0 || text.charCodeAt(kindEnd) !== COMMA) return -1;
  const kind = text.slice(idEnd + 1, kindEnd);
  const body = kindEnd + 1;
  if (text.charCodeAt(body) !== OPEN_ARRAY) return -1;
  const inner = text.charCodeAt(body + 1);
  // A change from elsewhere: [tables, values, 1]; an answer: [tables, hashes] or the tables alone.
  if (kind === '3') return inner === OPEN_ARRAY ? body + 1 : -1;
  if (kind !== '0') return -1;
  if (inner === OPEN_ARRAY) return body + 1;
  if (inner === OPEN_OBJECT) return body;
  return -1;
}

export interface MessageParts {
  /** The message without the rows of its tables. */
  rest: string;
  /** The rows, as changes of their own, each about `partChars` long or less. */
  parts: string[];
}

export interface PartOptions {
  partChars: number;
  step?: () => Promise<void>;
  now?: () => number;
}

/**
 * Cuts a sync message that carries rows (an answer with tables, or changes from elsewhere) into
 * the message without its tables and the rows as changes of a few at a time. Taking in the rest and
 * then the parts, in any order, comes to what taking in the whole message does: each row is merged
 * by its own clocks. The text is read in slices with a turn between; null when it is not such a
 * message or not laid out as expected, and then it goes on whole.
 */
export async function splitMessage(text: string, options: PartOptions): Promise<MessageParts | null> {
  const step = options.step ?? nextTurn;
  const sliced = sliceClock(options.now);
  const stampAt = tablesStampAt(text);
  if (stampAt < 0 || text.charCodeAt(stampAt + 1) !== OPEN_OBJECT) return null;
  const kept: string[] = [];
  const parts: string[] = [];
  const tablesOpen = stampAt + 2;
  let at = tablesOpen;
  while (text.charCodeAt(at) !== CLOSE_OBJECT) {
    const keyEnd = text.charCodeAt(at) === QUOTE ? valueEnd(text, at) : -1;
    if (keyEnd < 0 || text.charCodeAt(keyEnd) !== COLON) return null;
    const tableKey = text.slice(at, keyEnd);
    const rowsAt = keyEnd + 2;
    // A value, not a table: its stamp holds no rows.
    if (text.charCodeAt(keyEnd + 1) !== OPEN_ARRAY || text.charCodeAt(rowsAt) !== OPEN_OBJECT) return null;
    let row = rowsAt + 1;
    let partStart = row;
    const spans: [number, number][] = [];
    while (text.charCodeAt(row) !== CLOSE_OBJECT) {
      const rowKeyEnd = text.charCodeAt(row) === QUOTE ? valueEnd(text, row) : -1;
      if (rowKeyEnd < 0 || text.charCodeAt(rowKeyEnd) !== COLON) return null;
      const rowEnd = valueEnd(text, rowKeyEnd + 1);
      if (rowEnd < 0) return null;
      if (rowEnd - partStart >= options.partChars) {
        spans.push([partStart, rowEnd]);
        partStart = rowEnd + 1;
      }
      const next = text.charCodeAt(rowEnd);
      if (next === COMMA) row = rowEnd + 1;
      else if (next === CLOSE_OBJECT) row = rowEnd;
      else return null;
      if (sliced()) await step();
    }
    if (row > partStart) spans.push([partStart, row]);
    const tableEnd = stampTailEnd(text, row + 1);
    if (tableEnd < 0) return null;
    const tableTail = text.slice(row + 1, tableEnd);
    for (const [from, to] of spans) parts.push(`${tableKey}:[{${text.slice(from, to)}}${tableTail}`);
    // A table goes with its rows: merged first without them, it would leave the tables' hash amiss.
    if (spans.length === 0) kept.push(text.slice(at, tableEnd));
    at = tableEnd;
    if (text.charCodeAt(at) === COMMA) at += 1;
    else if (text.charCodeAt(at) !== CLOSE_OBJECT) return null;
  }
  const stampEnd = stampTailEnd(text, at + 1);
  if (stampEnd < 0) return null;
  const tablesTail = text.slice(at + 1, stampEnd);
  return {
    rest: `${text.slice(0, tablesOpen)}${kept.join(',')}${text.slice(at)}`,
    parts: parts.map((tables) => `[null,3,[[{${tables}}${tablesTail},[{}],1]]`),
  };
}

const NOT_ASCII = /[^\0-\x7f]/;
const ID_CHARACTERS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * A payload to send (`<to>\n<message>`) as the protocol's fragments, each at most `maxBytes` of
 * UTF-8 with its header: `<to>\n<message id>\n<index>\n<count>\n<text>`. Cut by plain slicing, a
 * third of the size where the text is not all ASCII, never inside a surrogate pair.
 */
export function fragmentsOf(payload: string, maxBytes: number, random: () => number = Math.random): string[] {
  const cut = payload.indexOf('\n');
  const to = payload.slice(0, cut);
  const message = payload.slice(cut + 1);
  // Room for the header: the id, two numbers of at most four digits and the line breaks.
  const room = maxBytes - (to.length * 3 + 16 + 4 + 4 + 4);
  const chunks: string[] = [];
  for (let at = 0; at < message.length;) {
    let end = Math.min(message.length, at + room);
    if (NOT_ASCII.test(message.slice(at, end))) end = Math.min(message.length, at + Math.floor(room / 3));
    const last = message.charCodeAt(end - 1);
    if (end < message.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(message.slice(at, end));
    at = end;
  }
  let id = '';
  for (let i = 0; i < 16; i += 1) id += ID_CHARACTERS[Math.floor(random() * 64)];
  return chunks.map((chunk, index) => `${to}\n${id}\n${index}\n${chunks.length}\n${chunk}`);
}
