import type { Card } from '../cards/catalogue';
import { platformStore } from '../platform/kvStore';
import { createKeyQueue } from '../store/keyQueue';
import { createJsonStore, isArray, isPlainObject } from '../store/jsonStore';
import { KEYS } from '../store/keys';
import type { KeyValueStore } from '../store/keyValueStore';
import type { Reminders } from './reminders';
import type { TradeCard } from './tradeSides';
import type { CopyChange } from '../collection/copies';

export type TradeStatus = 'upcoming' | 'completed' | 'cancelled';

export interface Trade {
  id: string;
  traderName: string;
  meetupDate: string | null;
  meetupTime: string;
  meetupPlace: string;
  notes: string;
  price: string;
  cards: TradeCard[];
  /** One of TradeStatus; anything else is drawn as "upcoming". */
  status: string;
  createdAt: string;
  notificationId: string | null;
  /** What completing the trade did to the collection, once it did; never applied again. */
  collectionApplied?: CopyChange[];
}

export interface StatusLook {
  value: TradeStatus;
  label: string;
  icon: 'time-outline' | 'checkmark-circle-outline' | 'close-circle-outline';
  /** A key of COLORS. */
  color: 'arcaneBright' | 'win' | 'danger';
}

/** In the order they are offered. */
export const TRADE_STATUSES: readonly StatusLook[] = [
  { value: 'upcoming', label: 'Upcoming', icon: 'time-outline', color: 'arcaneBright' },
  { value: 'completed', label: 'Completed', icon: 'checkmark-circle-outline', color: 'win' },
  { value: 'cancelled', label: 'Cancelled', icon: 'close-circle-outline', color: 'danger' },
];

export function statusLook(status: string): StatusLook {
  return TRADE_STATUSES.find((s) => s.value === status) ?? TRADE_STATUSES[0];
}

// A damaged element must not break the screen: missing fields read as their empty value.
function readTrade(value: Record<string, unknown>): Trade {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    ...(value as object),
    id: typeof value.id === 'string' ? value.id : String(value.id ?? ''),
    traderName: text(value.traderName),
    meetupDate: typeof value.meetupDate === 'string' && value.meetupDate ? value.meetupDate : null,
    meetupTime: text(value.meetupTime),
    meetupPlace: text(value.meetupPlace),
    notes: text(value.notes),
    price: text(value.price),
    cards: Array.isArray(value.cards) ? (value.cards.filter(isPlainObject) as unknown as TradeCard[]) : [],
    status: text(value.status),
    createdAt: text(value.createdAt),
    notificationId: typeof value.notificationId === 'string' && value.notificationId ? value.notificationId : null,
  };
}

const isTradeList = (v: unknown): v is Trade[] => isArray(v);

export function createTradeStore(store: KeyValueStore, now: () => number = Date.now) {
  const json = createJsonStore(store, now);
  const queue = createKeyQueue();
  return {
    /** The stored list; empty when absent, unreadable or the read failed. */
    loadTrades(): Promise<Trade[]> {
      return queue(KEYS.trades, async () => {
        const list: unknown[] = (await json.read(KEYS.trades, isTradeList)) ?? [];
        return list.filter(isPlainObject).map(readTrade);
      });
    },
    /** Writes the whole list; writes run in call order and a failed one is ignored. */
    async storeTrades(trades: Trade[]): Promise<void> {
      await queue(KEYS.trades, () => json.write(KEYS.trades, trades, isTradeList));
    },
  };
}

export type TradeStore = ReturnType<typeof createTradeStore>;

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
}

export const MISSING_NAME: AlertText = { title: 'Missing info', message: "Please enter the trader's name." };
export const REMINDER_SET: AlertText = {
  title: '⏰ Reminder set',
  message: "You'll be notified 1 day before the meetup.",
};

export type SaveOutcome =
  | { kind: 'invalid'; alert: AlertText }
  /** `alert` is the reminder notice, or null when no reminder was scheduled. */
  | { kind: 'saved'; trade: Trade; alert: AlertText | null };

export interface TradeBookDeps {
  tradeStore: TradeStore;
  reminders: Reminders;
  now: () => number;
}

/**
 * The list of trades a screen holds in memory, with the operations that change it. Every change
 * sets the list in memory first (listeners see it at once), then stores the whole list.
 */
export function createTradeBook({ tradeStore, reminders, now }: TradeBookDeps) {
  let trades: Trade[] = [];
  let version = 0;
  const listeners = new Set<(trades: Trade[]) => void>();

  function set(next: Trade[]) {
    trades = next;
    version += 1;
    for (const l of listeners) l(next);
  }

  // Built from the list as it is after any wait, so that no change made meanwhile is lost.
  async function change(make: (current: Trade[]) => Trade[]) {
    const next = make(trades);
    set(next);
    await tradeStore.storeTrades(next);
  }

  async function load(): Promise<Trade[]> {
    const started = version;
    const loaded = await tradeStore.loadTrades();
    // A change made while reading is newer than what was read.
    if (version === started) set(loaded);
    return trades;
  }

  async function save(draft: TradeDraft, editingId: string | null): Promise<SaveOutcome> {
    const traderName = draft.traderName.trim();
    if (!traderName) return { kind: 'invalid', alert: MISSING_NAME };

    const moment = draft.meetup && !Number.isNaN(draft.meetup.getTime()) ? draft.meetup : null;
    const edited = editingId !== null ? trades.find((t) => t.id === editingId) : undefined;
    if (edited?.notificationId) await reminders.cancel(edited.notificationId);

    const at = now();
    const trade: Trade = {
      id: edited ? edited.id : String(at),
      traderName,
      meetupDate: moment ? moment.toISOString() : null,
      meetupTime: moment ? timeOfDay(moment) : '',
      meetupPlace: draft.meetupPlace.trim(),
      notes: draft.notes.trim(),
      price: draft.price.trim(),
      cards: [...draft.cards],
      status: edited ? edited.status : 'upcoming',
      createdAt: edited ? edited.createdAt : new Date(at).toISOString(),
      notificationId: null,
      // Editing a completed trade must not let its collection update run again.
      ...(edited?.collectionApplied ? { collectionApplied: edited.collectionApplied } : {}),
    };

    let alert: AlertText | null = null;
    if (trade.meetupDate && (await reminders.requestPermission())) {
      trade.notificationId = await reminders.schedule(trade);
      if (trade.notificationId) alert = REMINDER_SET;
    }

    await change((current) =>
      edited && current.some((t) => t.id === trade.id)
        ? current.map((t) => (t.id === trade.id ? trade : t))
        : [trade, ...current],
    );
    return { kind: 'saved', trade, alert };
  }

  async function remove(id: string): Promise<void> {
    const trade = trades.find((t) => t.id === id);
    if (trade?.notificationId) await reminders.cancel(trade.notificationId);
    await change((current) => current.filter((t) => t.id !== id));
  }

  /** `applied` records what completing the trade did to the collection. */
  async function setStatus(id: string, status: TradeStatus, applied?: CopyChange[]): Promise<void> {
    const extra = applied ? { collectionApplied: applied } : {};
    await change((current) => current.map((t) => (t.id === id ? { ...t, status, ...extra } : t)));
  }

  return {
    list: () => trades,
    subscribe(listener: (trades: Trade[]) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    save,
    remove,
    setStatus,
  };
}

export type TradeBook = ReturnType<typeof createTradeBook>;

/** The trade list in the device's store. */
export const tradeStore = createTradeStore(platformStore);
export const { loadTrades, storeTrades } = tradeStore;
