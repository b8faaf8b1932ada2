/**
 * A count with the word that fits it: "1 card", "2 cards", "0 cards". The plural form is the word
 * with an "s" unless given ("match", "matches").
 */
export function plural(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}
