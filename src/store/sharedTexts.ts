// A long stored list repeats the same texts thousands of times (an opponent's name, a battlefield,
// a card's rules line), and each parsed copy of a text takes memory of its own for as long as the
// list is kept. Pointing every equal text at one string lets the copies go.

/** The texts seen so far while reading one list: one string for each. */
export type SeenTexts = Map<string, string>;

// Dates, ids and the like are seldom repeated; longer texts are few.
const LONGEST_SHARED = 500;

/** Makes equal texts inside a freshly parsed value the same string, in place; answers the value. */
export function shareTexts<T>(value: T, seen: SeenTexts = new Map()): T {
  visit(value, seen);
  return value;
}

function shared(text: string, seen: SeenTexts): string {
  if (text.length > LONGEST_SHARED) return text;
  const known = seen.get(text);
  if (known !== undefined) return known;
  seen.set(text, text);
  return text;
}

function visit(value: unknown, seen: SeenTexts): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'string') value[i] = shared(v, seen);
      else if (typeof v === 'object' && v !== null) visit(v, seen);
    }
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const fields = value as Record<string, unknown>;
  for (const key in fields) {
    if (!Object.prototype.hasOwnProperty.call(fields, key)) continue;
    const v = fields[key];
    if (typeof v === 'string') fields[key] = shared(v, seen);
    else if (typeof v === 'object' && v !== null) visit(v, seen);
  }
}
