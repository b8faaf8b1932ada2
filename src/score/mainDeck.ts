import type { StoredCard } from '../decks/deck';
import type { DeckRef } from '../history/matchFields';
import type { MatchSettingsView, ScoreContext, SetupMainDeck } from './mainDeckReader';

export type { MainDeckStorage, MatchSettingsView, ScoreContext, SetupMainDeck } from './mainDeckReader';

// The decks' model and store load with the first read of the main deck, not with the first tab.
const reader = async () => (await import('./mainDeckReader')).mainDeckReader;

export const loadScoreContext = async (): Promise<ScoreContext> => (await reader()).loadScoreContext();
export const loadMatchSettings = async (): Promise<MatchSettingsView> => (await reader()).loadMatchSettings();
export const loadMainDeck = async (): Promise<SetupMainDeck> => (await reader()).loadMainDeck();
export const loadDeckChoices = async (): Promise<DeckRef[]> => (await reader()).loadDeckChoices();

/** Whether the pause offers sideboard tracking. */
export const offersSideboard = (ctx: Pick<ScoreContext, 'trackSideboard' | 'mainDeckSideboard'>) =>
  ctx.trackSideboard && ctx.mainDeckSideboard.length > 0;

/** Player 1's battlefield candidates: the main deck's, when limited and there are any. */
export function allowedBattlefieldsFor(
  playerId: number,
  ctx: Pick<ScoreContext, 'useMainDeckBFs' | 'mainDeckBattlefields'>,
): StoredCard[] | null {
  return playerId === 1 && ctx.useMainDeckBFs && ctx.mainDeckBattlefields.length > 0 ? ctx.mainDeckBattlefields : null;
}
