// The texts a search looks through, kept once for a whole card list: a catalogue's cards share most
// of their texts (a rules line, a set's name, a type), and one lower-cased string per card held
// several megabytes for a list of 20,000.

/** Each card's texts, in the order its search text joins them (see `cardSearchText`). */
export type TextsOf<C> = (card: C, add: (text: string) => void) => void;

export interface SearchIndex {
  /** Every distinct lower-cased text once, each followed by SEPARATOR. */
  joined: string;
  /** Where each distinct text starts in `joined`, and one more: the end. */
  starts: Int32Array;
  /** Each card's texts as indexes into `starts`, card after card. */
  parts: Uint16Array | Int32Array;
  /** Where each card's indexes start in `parts`, and one more: the end. */
  firsts: Int32Array;
}

// Never in a search: a needle holding it goes to the caller's own search instead.
const SEPARATOR = '\u0000';

export function buildSearchIndex<C>(cards: readonly C[], textsOf: TextsOf<C>): SearchIndex {
  const ids = new Map<string, number>();
  const distinct: string[] = [];
  const order: number[] = [];
  const firsts = new Int32Array(cards.length + 1);
  const add = (text: string) => {
    if (text === '') return;
    let id = ids.get(text);
    if (id === undefined) {
      id = distinct.length;
      ids.set(text, id);
      distinct.push(text.toLowerCase());
    }
    order.push(id);
  };
  for (let i = 0; i < cards.length; i++) {
    firsts[i] = order.length;
    textsOf(cards[i], add);
  }
  firsts[cards.length] = order.length;
  const starts = new Int32Array(distinct.length + 1);
  let at = 0;
  distinct.forEach((text, id) => {
    starts[id] = at;
    at += text.length + 1;
  });
  starts[distinct.length] = at;
  const parts = distinct.length <= 0xffff ? Uint16Array.from(order) : Int32Array.from(order);
  return { joined: distinct.join(SEPARATOR) + SEPARATOR, starts, parts, firsts };
}

/** Whether the index can answer this needle: it must lie inside one text, so it holds no space. */
export const answerable = (needle: string) => !needle.includes(' ') && !needle.includes(SEPARATOR);

/** The distinct text that holds position `at` of the joined string. */
function textAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * Which cards (by their place in the indexed list) have a text that holds `needle`, an answerable,
 * lower-cased needle.
 */
export function matchingCards(index: SearchIndex, needle: string): (place: number) => boolean {
  if (needle === '') return () => true;
  const { joined, starts, parts, firsts } = index;
  const hit = new Uint8Array(starts.length);
  let at = joined.indexOf(needle);
  while (at !== -1) {
    const id = textAt(starts, at);
    hit[id] = 1;
    at = joined.indexOf(needle, starts[id + 1]);
  }
  return (place) => {
    for (let p = firsts[place]; p < firsts[place + 1]; p++) if (hit[parts[p]] === 1) return true;
    return false;
  };
}
