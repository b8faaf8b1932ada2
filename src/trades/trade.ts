import type { Card } from '../cards/catalogue';
import type { TradeCard } from './tradeSides';
import type { Trade } from './tradeSchema';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

export type { Trade } from './tradeSchema';

export type TradeStatus = 'upcoming' | 'completed' | 'cancelled';

export interface StatusLook {
  value: TradeStatus;
  label: string;
  icon: 'time-outline' | 'checkmark-circle-outline' | 'close-circle-outline';
  /** A key of COLORS. */
  color: 'arcaneBright' | 'win' | 'danger';
}

/** In the order they are offered. */
export const TRADE_STATUSES: readonly StatusLook[] = [
  {
    value: 'upcoming',
    get label() {
      return t('trades:status.upcoming');
    },
    icon: 'time-outline',
    color: 'arcaneBright',
  },
  {
    value: 'completed',
    get label() {
      return t('trades:status.completed');
    },
    icon: 'checkmark-circle-outline',
    color: 'win',
  },
  {
    value: 'cancelled',
    get label() {
      return t('trades:status.cancelled');
    },
    icon: 'close-circle-outline',
    color: 'danger',
  },
];

export function statusLook(status: string): StatusLook {
  return TRADE_STATUSES.find((s) => s.value === status) ?? TRADE_STATUSES[0];
}

/** What the trade form holds. */
export interface TradeDraft {
  traderName: string;
  /** The meetup's date and time together, or null. */
  meetup: Date | null;
  meetupPlace: string;
  notes: string;
  price: string;
  cards: TradeCard[];
}

export function emptyDraft(): TradeDraft {
  return { traderName: '', meetup: null, meetupPlace: '', notes: '', price: '', cards: [] };
}

export function draftFromTrade(trade: Trade): TradeDraft {
  const at = trade.meetupDate ? new Date(trade.meetupDate) : null;
  return {
    traderName: trade.traderName ?? '',
    meetup: at && !Number.isNaN(at.getTime()) ? at : null,
    meetupPlace: trade.meetupPlace ?? '',
    notes: trade.notes ?? '',
    price: trade.price ?? '',
    cards: [...(trade.cards ?? [])],
  };
}

/** The form's cards with `card` appended, unless a card of that id is already there. */
export function addCardOnce(cards: Card[], card: Card): Card[] {
  return cards.some((c) => c.id === card.id) ? cards : [...cards, card];
}

export function removeCard(cards: Card[], cardId: string): Card[] {
  return cards.filter((c) => c.id !== cardId);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time of day as HH:MM on a 24-hour clock. */
export function timeOfDay(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

export interface AlertText {
  title: string;
  message: string;
  /** Offers a button to the app's page of the system settings, where the person can change it. */
  opensSettings?: boolean;
}

// Each notice is worded when shown, in the language of that moment.
const notice = (key: 'missingName' | 'reminderSet' | 'remindersOff', opensSettings?: true): AlertText => ({
  get title() {
    return t(`trades:notice.${key}.title`);
  },
  get message() {
    return t(`trades:notice.${key}.message`);
  },
  ...(opensSettings ? { opensSettings } : {}),
});

export const MISSING_NAME: AlertText = notice('missingName');
export const REMINDER_SET: AlertText = notice('reminderSet');
export const REMINDERS_OFF: AlertText = notice('remindersOff', true);
