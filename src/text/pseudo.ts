type Texts = { [key: string]: string | Texts };

const ACCENTED: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ö',
  u: 'ü',
  y: 'ý',
  c: 'ç',
  n: 'ñ',
  s: 'š',
  z: 'ž',
  A: 'Å',
  E: 'É',
  I: 'Í',
  O: 'Ø',
  U: 'Ü',
  Y: 'Ý',
  C: 'Ç',
  N: 'Ñ',
  S: 'Š',
  Z: 'Ž',
};

// Placeholders, nesting and plural references pass through untouched.
const KEPT = /(\{\{[^}]*\}\}|\$t\([^)]*\))/;

/** One English text made about 40 % longer and accented, its placeholders kept. */
export function pseudoText(text: string): string {
  const parts = text.split(KEPT);
  let letters = 0;
  const out = parts
    .map((part, i) => {
      if (i % 2 === 1) return part;
      letters += part.replace(/\s/g, '').length;
      return part.replace(/[A-Za-z]/g, (c) => ACCENTED[c] ?? c);
    })
    .join('');
  const pad = Math.ceil(letters * 0.4);
  return pad > 0 ? `${out}${'~'.repeat(pad)}` : out;
}

/** Every text of a set of namespaces, made pseudo. */
export function pseudoTexts<T extends Texts>(texts: T): T {
  const out: Texts = {};
  for (const [key, value] of Object.entries(texts))
    out[key] = typeof value === 'string' ? pseudoText(value) : pseudoTexts(value);
  return out as T;
}
