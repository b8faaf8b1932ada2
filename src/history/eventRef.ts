// Which event a match belongs to, apart from the event records so that the Score tab needs none of
// their texts.

/** The event a filed match was played in, and its round there. */
export interface EventRef {
  id: string;
  name: string;
  round: number;
}

/** The event of a filed match, when it has one that reads as such. */
export function eventOf(match: { event?: unknown } | undefined): EventRef | null {
  const event = match?.event;
  if (typeof event !== 'object' || event === null) return null;
  const { id, name, round } = event as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  if (typeof round !== 'number' || !Number.isInteger(round) || round < 1) return null;
  return { id, name, round };
}
