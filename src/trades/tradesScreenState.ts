import type { Card } from '../cards/card';
import type { AppSettings } from '../settings/settingsSchema';
import { draftFromTrade, emptyDraft, type Trade, type TradeDraft } from './trade';
import type { TradeFilter } from './tradeListModel';
import { addToSide, type TradeCard, type TradeSide } from './tradeSides';

/** Which of the form's pickers is open. */
export type PickerOpen = 'date' | 'time' | null;

export type TradesView = 'list' | 'form' | 'browse' | 'detail';

/** A new trade asked for by another tab, as navigation params: `at` tells two requests apart. */
export interface NewTradeRequest {
  cards: TradeCard[];
  at: number;
}

/** The Trades tab's params. */
export type TradesParams = { newTrade?: NewTradeRequest } | undefined;

/** Everything the Trades tab shows but the trades themselves (the trade book holds those). */
export interface TradesScreenState {
  view: TradesView;
  loaded: boolean;
  selectedId: string | null;
  filter: TradeFilter;
  /** The trade the form edits, or null for a new one. */
  editingId: string | null;
  draft: TradeDraft;
  picker: PickerOpen;
  /** The side a card from the browser goes to. */
  side: TradeSide;
  saving: boolean;
  settingsOpen: boolean;
  settings: AppSettings;
}

export const initialTradesScreen: TradesScreenState = {
  view: 'list',
  loaded: false,
  selectedId: null,
  filter: '',
  editingId: null,
  draft: emptyDraft(),
  picker: null,
  side: 'get',
  saving: false,
  settingsOpen: false,
  settings: {},
};

export type TradesScreenAction =
  | { type: 'loaded' }
  | { type: 'filter'; filter: TradeFilter }
  | { type: 'openDetail'; id: string }
  | { type: 'backToList' }
  /** A trade was deleted: the detail closes only if it still shows that trade. */
  | { type: 'deleted'; id: string }
  | { type: 'openForm'; trade: Trade | null; cards?: TradeCard[] }
  | { type: 'editDraft'; fields: Partial<TradeDraft> }
  | { type: 'picker'; picker: PickerOpen }
  | { type: 'side'; side: TradeSide }
  | { type: 'browse' }
  | { type: 'backToForm' }
  | { type: 'addCard'; card: Card }
  | { type: 'saveStarted' }
  /** `saved`: the form closes; otherwise it stays with what the player entered. */
  | { type: 'saveEnded'; saved: boolean }
  | { type: 'settingsOpen'; open: boolean }
  | { type: 'settingsRead'; settings: AppSettings };

export function tradesScreenReducer(state: TradesScreenState, action: TradesScreenAction): TradesScreenState {
  switch (action.type) {
    case 'loaded':
      return state.loaded ? state : { ...state, loaded: true };
    case 'filter':
      return { ...state, filter: action.filter };
    case 'openDetail':
      return { ...state, view: 'detail', selectedId: action.id };
    case 'backToList':
      return { ...state, view: 'list', selectedId: null, picker: null };
    case 'deleted':
      return state.selectedId === action.id ? { ...state, view: 'list', selectedId: null } : state;
    case 'openForm':
      return {
        ...state,
        view: 'form',
        editingId: action.trade ? action.trade.id : null,
        draft: action.trade ? draftFromTrade(action.trade) : { ...emptyDraft(), cards: action.cards ?? [] },
        picker: null,
      };
    case 'editDraft':
      return { ...state, draft: { ...state.draft, ...action.fields } };
    case 'picker':
      return { ...state, picker: action.picker };
    case 'side':
      return { ...state, side: action.side };
    case 'browse':
      return { ...state, view: 'browse', picker: null };
    case 'backToForm':
      return { ...state, view: 'form' };
    case 'addCard':
      return {
        ...state,
        view: 'form',
        draft: { ...state.draft, cards: addToSide(state.draft.cards, action.card, state.side) },
      };
    case 'saveStarted':
      return { ...state, saving: true };
    case 'saveEnded':
      return action.saved ? { ...state, saving: false, view: 'list', picker: null } : { ...state, saving: false };
    case 'settingsOpen':
      return { ...state, settingsOpen: action.open };
    case 'settingsRead':
      return { ...state, settings: action.settings };
  }
}

/** The view drawn: a detail whose trade is gone (deleted elsewhere) shows the list. */
export function shownView(state: TradesScreenState, trades: readonly Trade[]): { view: TradesView; selected?: Trade } {
  if (state.view !== 'detail') return { view: state.view };
  const selected = trades.find((t) => t.id === state.selectedId);
  return selected ? { view: 'detail', selected } : { view: 'list' };
}
