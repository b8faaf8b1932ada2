export const DEFAULT_PLAYER_NAME = 'Player 1';
export const MAX_NAME_LENGTH = 20;

/** The name that confirming stores: the trimmed text, or the default when nothing is left. */
export function confirmedName(text: string): string {
  return text.trim() || DEFAULT_PLAYER_NAME;
}

export function startButtonLabel(text: string): string {
  const name = text.trim();
  return name ? `Let's go, ${name}!` : `Continue as ${DEFAULT_PLAYER_NAME}`;
}

export const LEGAL_NOTICE =
  "Tessaline Companion was made under the Tessaline game publisher's community fan-content policy, using " +
  'assets owned by the publisher. The publisher does not endorse or sponsor this project.';
