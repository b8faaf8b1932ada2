import { t } from '../text/i18n';
import type { LegendChoice, MatchRecord } from './history';
import { notesOf } from './matchFields';
import '../text/namespaces/history';

export interface MatchEdit {
  opponentName: string;
  userLegend: LegendChoice | null | undefined;
  opponentLegend: LegendChoice | null | undefined;
  userBattlefield: string | null | undefined;
  opponentBattlefield: string | null | undefined;
  notes: string;
}

export type EditCheck = { kind: 'ok' } | { kind: 'refused'; title: string; message: string };

/** The name an opponent left unnamed is filed with, in English. */
export const DEFAULT_OPPONENT_NAME = 'Opponent';

/** The name as filed: an empty one becomes "Opponent" in the language shown, and stays so. */
export function newOpponentName(typed: string): string {
  return typed.trim() || t('history:opponent');
}

/** The values the edit form starts from. */
export function editValuesOf(match: MatchRecord): MatchEdit {
  const [user, opponent] = match.players ?? [];
  return {
    opponentName: opponent?.name ?? '',
    userLegend: user?.legend ?? null,
    opponentLegend: opponent?.legend ?? null,
    userBattlefield: user?.battlefield ?? null,
    opponentBattlefield: opponent?.battlefield ?? null,
    notes: notesOf(match),
  };
}

/**
 * Results are joined to players by name, so giving the opponent the user's own name would turn the
 * opponent's wins into the user's and merge both game-win counts into one.
 */
export function checkMatchEdit(match: MatchRecord, edit: MatchEdit): EditCheck {
  const user = match.players?.[0]?.name;
  const oldName = match.players?.[1]?.name;
  const name = newOpponentName(edit.opponentName);
  if (user !== undefined && name === user && name !== oldName) {
    return {
      kind: 'refused',
      title: t('history:detail.nameTaken.title'),
      message: t('history:detail.nameTaken.message'),
    };
  }
  return { kind: 'ok' };
}

const orNull = <T>(value: T | null | undefined | ''): T | null => (value === undefined || value === '' ? null : value);

// The edit values may be the stored record's own legend objects; the result must not share them.
const copyOf = <T>(value: T | null): T | null => (value === null ? null : JSON.parse(JSON.stringify(value)));

/** The corrected record: a deep copy of the stored one with only the edited fields changed. */
export function applyMatchEdit(match: MatchRecord, edit: MatchEdit): MatchRecord {
  const copy: MatchRecord = JSON.parse(JSON.stringify(match));
  const players = copy.players ?? [];
  const newName = newOpponentName(edit.opponentName);
  const oldName = match.players?.[1]?.name;
  // When both players bore one name the stored results read as the user's; renaming must not move them.
  const sharedName = oldName !== undefined && oldName === match.players?.[0]?.name;
  const renames = (value: unknown) => oldName !== undefined && !sharedName && value === oldName;

  if (players[1]) players[1].name = newName;
  if (renames(copy.winner)) copy.winner = newName;

  if (players[0]) players[0].legend = copyOf(orNull(edit.userLegend));
  if (players[1]) players[1].legend = copyOf(orNull(edit.opponentLegend));

  if (copy.format !== 'bo3') {
    if (players[0]) players[0].battlefield = orNull(edit.userBattlefield);
    if (players[1]) players[1].battlefield = orNull(edit.opponentBattlefield);
  }

  if (oldName !== undefined) {
    for (const game of copy.games ?? []) {
      const scores = game.scores ?? [];
      // Scores list the first player first, so with a shared name the opponent's entry is the last one.
      const first = scores.findIndex((s) => s?.name === oldName);
      const at = sharedName ? scores.findIndex((s, i) => i > first && s?.name === oldName) : first;
      if (at >= 0) scores[at].name = newName;
      if (renames(game.winner)) game.winner = newName;
      if (renames(game.first)) game.first = newName;
    }
  }

  const notes = edit.notes.trim();
  if (notes) copy.notes = notes;
  else delete copy.notes;

  const tally = copy.gameWins;
  if (tally && typeof tally === 'object' && !sharedName && oldName !== undefined && newName !== oldName) {
    if (Object.prototype.hasOwnProperty.call(tally, oldName)) {
      const count = tally[oldName];
      delete tally[oldName];
      // An own property even for names such as "__proto__".
      Object.defineProperty(tally, newName, { value: count, enumerable: true, writable: true, configurable: true });
    }
  }
  return copy;
}
