/*
 * Combines the stored main deck id, the settings and the deck list into small views for scoring,
 * match settings and setup. The loaders that need the deck go through one lookup, so an id without
 * a deck means the same in each. The reader keeps no copy: every call asks the storage again, and
 * a failing read rejects the call. The two functions at the end work on a context that is already
 * loaded.
 */
import {
  effectiveMainDeckId,
  getBFs,
  getLegend,
  getMain,
  getSideboard,
  type Deck,
  type DeckEntry,
  type StoredCard,
} from '../decks/deckModel';
import type { LegendChoice } from '../history/history';
import type { DeckRef } from '../history/matchFields';
import { getDecks, getMainDeckId } from '../decks/deckStore';
import type { AppSettings } from '../settings/settingsSchema';
import { getSettings } from '../settings/settingsStore';
import { legendChoiceFromDeckLegend } from './setup';

export interface MainDeckStorage {
  getMainDeckId(): Promise<string | null>;
  getSettings(): Promise<AppSettings>;
  getDecks(): Promise<Deck[]>;
}

/**
 * With no main deck the three lists are empty while the flags still follow the settings, so a true
 * flag does not mean there are cards behind it.
 */
export interface ScoreContext {
  useMainDeckBFs: boolean;
  trackSideboard: boolean;
  /** The board laid out for two players across the table. */
  faceToFace: boolean;
  mainDeckBattlefields: StoredCard[];
  mainDeckSideboard: DeckEntry[];
  mainDeckCards: DeckEntry[];
}

export interface MatchSettingsView {
  useMainDeckBattlefields: boolean;
  useTrackSideboard: boolean;
  faceToFace: boolean;
  hasMainDeck: boolean;
}

/**
 * A null `id` is the sign of no main deck; a null `legend` alone is not, since a deck without one
 * still gives its id and name.
 */
export interface SetupMainDeck {
  id: string | null;
  name: string | null;
  /** The deck's legend, or null when the deck has none (player 1's legend is then left alone). */
  legend: LegendChoice | null;
}

export function createMainDeckReader(storage: MainDeckStorage) {
  // A stored id that names no existing deck counts as no main deck.
  async function findMainDeck(id: string | null): Promise<Deck | null> {
    if (id === null) return null;
    const decks = await storage.getDecks();
    // A result that matches no deck becomes null: '99' with only deck '10' stored gives null.
    const effective = effectiveMainDeckId(decks, id);
    return decks.find((d) => d.id === effective) ?? null;
  }

  async function loadScoreContext(): Promise<ScoreContext> {
    // These two reads do not depend on each other and run together; the deck list waits, as it is
    // read only when there is an id.
    const [id, settings] = await Promise.all([storage.getMainDeckId(), storage.getSettings()]);
    const deck = await findMainDeck(id);
    return {
      useMainDeckBFs: settings.useMainDeckBattlefields === true,
      trackSideboard: settings.useTrackSideboard === true,
      faceToFace: settings.faceToFace === true,
      mainDeckBattlefields: deck ? getBFs(deck) : [],
      mainDeckSideboard: deck ? getSideboard(deck) : [],
      mainDeckCards: deck ? getMain(deck) : [],
    };
  }

  async function loadMatchSettings(): Promise<MatchSettingsView> {
    const [settings, id] = await Promise.all([storage.getSettings(), storage.getMainDeckId()]);
    return {
      useMainDeckBattlefields: settings.useMainDeckBattlefields === true,
      useTrackSideboard: settings.useTrackSideboard === true,
      faceToFace: settings.faceToFace === true,
      hasMainDeck: (await findMainDeck(id)) !== null,
    };
  }

  async function loadMainDeck(): Promise<SetupMainDeck> {
    const deck = await findMainDeck(await storage.getMainDeckId());
    if (!deck) return { id: null, name: null, legend: null };
    const legend = getLegend(deck);
    return { id: deck.id, name: deck.name, legend: legend ? legendChoiceFromDeckLegend(legend) : null };
  }

  /** Every stored deck the user may say they play, as the record keeps it. */
  async function loadDeckChoices(): Promise<DeckRef[]> {
    return (await storage.getDecks()).map((d) => ({ id: d.id, name: d.name }));
  }

  return { loadScoreContext, loadMatchSettings, loadMainDeck, loadDeckChoices };
}

/**
 * The loaders close over `storage` and do not use `this`, so they can be taken apart and called as
 * plain functions.
 */
export const { loadScoreContext, loadMatchSettings, loadMainDeck, loadDeckChoices } = createMainDeckReader({
  getMainDeckId,
  getSettings,
  getDecks,
});

/** Whether the pause offers sideboard tracking. */
export const offersSideboard = (ctx: Pick<ScoreContext, 'trackSideboard' | 'mainDeckSideboard'>) =>
  ctx.trackSideboard && ctx.mainDeckSideboard.length > 0;

/** Player 1's battlefield candidates: the main deck's, when limited and there are any. */
export function allowedBattlefieldsFor(
  playerId: number,
  ctx: Pick<ScoreContext, 'useMainDeckBFs' | 'mainDeckBattlefields'>,
): StoredCard[] | null {
  // An empty battlefield list gives null, not [], so a main deck without battlefields leaves
  // player 1 unlimited even with the setting on.
  return playerId === 1 && ctx.useMainDeckBFs && ctx.mainDeckBattlefields.length > 0 ? ctx.mainDeckBattlefields : null;
}
