/*
 * Builds the start button's label, holds the legal notice and passes on the shared name rules.
 */
import { DEFAULT_PLAYER_NAME } from '../settings/nameRules';

export { DEFAULT_PLAYER_NAME, MAX_NAME_LENGTH, confirmedName } from '../settings/nameRules';

/**
 * ' Ann ' gives "Let's go, Ann!"; blanks alone offer the default name.
 */
export function startButtonLabel(text: string): string {
  const name = text.trim();
  return name ? `Let's go, ${name}!` : `Continue as ${DEFAULT_PLAYER_NAME}`;
}

export const LEGAL_NOTICE =
  "Tessaline Companion was made under the Tessaline game publisher's community fan-content policy, using " +
  'assets owned by the publisher. The publisher does not endorse or sponsor this project.';
