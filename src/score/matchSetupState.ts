import type { LegendChoice, MatchFormat } from '../history/history';
import type { DeckRef } from '../history/matchFields';
import type { SetupMainDeck } from './mainDeck';
import { defaultName, type SetupFields } from './setup';
import type { BattlefieldChoice } from './trackerState';

type Pair<T> = [T, T];
type Side = 0 | 1;
const setAt = <T>(pair: Pair<T>, i: Side, value: T): Pair<T> => (i === 0 ? [value, pair[1]] : [pair[0], value]);

/** What the new-match setup holds until the match starts. */
export interface MatchSetupState {
  /** Player 1's name as typed here, or null while it follows the user's name. */
  typedName: string | null;
  /** Player 2's name as typed here, or null while it is the default one (in the language shown). */
  opponentName: string | null;
  battlefields: Pair<BattlefieldChoice | null>;
  legends: Pair<LegendChoice | null>;
  format: MatchFormat;
  winPoints: number;
  /** The player whose battlefield or legend picker is open. */
  battlefieldPickerFor: Side | null;
  legendPickerFor: Side | null;
  mainDeckId: string | null;
  /** The deck played: the main deck until the user picks another (or none) for this match. */
  deck: DeckRef | null;
  deckPicked: boolean;
}

export const initialMatchSetup: MatchSetupState = {
  typedName: null,
  opponentName: null,
  battlefields: [null, null],
  legends: [null, null],
  format: 'bo1',
  winPoints: 8,
  battlefieldPickerFor: null,
  legendPickerFor: null,
  mainDeckId: null,
  deck: null,
  deckPicked: false,
};

export type MatchSetupAction =
  | { type: 'name'; side: Side; text: string }
  | { type: 'format'; format: MatchFormat }
  | { type: 'winPoints'; winPoints: number }
  | { type: 'battlefieldPicker'; side: Side | null }
  | { type: 'battlefield'; side: Side; choice: BattlefieldChoice | null }
  | { type: 'legendPicker'; side: Side | null }
  | { type: 'legend'; side: Side; choice: LegendChoice | null }
  | { type: 'pickDeck'; deck: DeckRef | null }
  /** The main deck as read on focus: it names the deck played (unless one was picked) and player 1's legend. */
  | { type: 'mainDeck'; deck: SetupMainDeck };

export function matchSetupReducer(state: MatchSetupState, action: MatchSetupAction): MatchSetupState {
  switch (action.type) {
    case 'name':
      return action.side === 0 ? { ...state, typedName: action.text } : { ...state, opponentName: action.text };
    case 'format':
      return { ...state, format: action.format };
    case 'winPoints':
      return { ...state, winPoints: action.winPoints };
    case 'battlefieldPicker':
      return { ...state, battlefieldPickerFor: action.side };
    case 'battlefield':
      return {
        ...state,
        battlefields: setAt(state.battlefields, action.side, action.choice),
        battlefieldPickerFor: null,
      };
    case 'legendPicker':
      return { ...state, legendPickerFor: action.side };
    case 'legend':
      return { ...state, legends: setAt(state.legends, action.side, action.choice), legendPickerFor: null };
    case 'pickDeck':
      return { ...state, deck: action.deck, deckPicked: true };
    case 'mainDeck': {
      const { id, name, legend } = action.deck;
      const deck = state.deckPicked ? state.deck : id !== null ? { id, name: name ?? '' } : null;
      return { ...state, mainDeckId: id, deck, legends: legend ? setAt(state.legends, 0, legend) : state.legends };
    }
  }
}

/** The two names shown: player 1's follows the user's name until typed over here. */
export function setupNames(state: MatchSetupState, username: string | null | undefined): Pair<string> {
  return [state.typedName ?? (username || defaultName(0)), state.opponentName ?? defaultName(1)];
}

/** The fields a match is built from. */
export function setupFields(state: MatchSetupState, username: string | null | undefined): SetupFields {
  const { battlefields, legends, format, winPoints, deck } = state;
  return { names: setupNames(state, username), battlefields, legends, format, winPoints, deck };
}
