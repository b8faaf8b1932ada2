export const DEFAULT_PLAYER_NAME = 'Player 1';
export const MAX_NAME_LENGTH = 20;

/** The name that confirming stores: the trimmed text (at most 20 characters), or the default when nothing is left. */
export function confirmedName(text: string): string {
  return (
    String(text ?? '')
      .trim()
      .slice(0, MAX_NAME_LENGTH)
      .trim() || DEFAULT_PLAYER_NAME
  );
}
