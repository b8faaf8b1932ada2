import type { MatchRecord } from './history';
import { deckOf } from './matchFields';

/** The deck's matches by the version played, newest version first, those without a version last. */
export function matchesByDeckVersion(
  history: MatchRecord[],
  deckId: string,
): { version: number | null; matches: MatchRecord[] }[] {
  const groups = new Map<number | null, MatchRecord[]>();
  for (const match of history) {
    const deck = deckOf(match);
    if (deck?.id !== deckId) continue;
    const version = deck.version ?? null;
    const group = groups.get(version);
    if (group) group.push(match);
    else groups.set(version, [match]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === null ? 1 : b === null ? -1 : b - a))
    .map(([version, matches]) => ({ version, matches }));
}
