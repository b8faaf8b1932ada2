import type { CopyChange } from '../collection/copies';
import { removeById, replaceFirst } from '../store/recordList';
import { type WriteResult } from '../store/writeResult';
import { COULD_NOT_SAVE } from '../text/messages';
import { reminderFor, type Reminders } from './reminders';
import {
  MISSING_NAME,
  REMINDER_SET,
  REMINDERS_OFF,
  timeOfDay,
  type AlertText,
  type Trade,
  type TradeDraft,
  type TradeStatus,
} from './trade';
import { tradeIdOf, type TradeStore, type TradesChanged } from './tradeStore';

export type SaveOutcome =
  | { kind: 'invalid'; alert: AlertText }
  /** Another save was still running (a second tap): this one did nothing. */
  | { kind: 'busy' }
  /** The store refused or failed: nothing changed, and the form keeps what the player entered. */
  | { kind: 'not-saved'; alert: AlertText }
  /** `alert` is the reminder notice, or null when no reminder was scheduled. */
  | { kind: 'saved'; trade: Trade; alert: AlertText | null };

export interface TradeBookDeps {
  tradeStore: TradeStore;
  reminders: Reminders;
  now: () => number;
}

/**
 * The list of trades a screen shows, with the operations that change it. A status change or a
 * deletion shows at once; every change is then made on the stored list as it is now (another tab
 * may have changed it), and the screen shows the list as stored afterwards.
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

  async function load(): Promise<Trade[]> {
    const started = version;
    const loaded = await tradeStore.loadTrades();
    // A change made while reading is newer than what was read.
    if (version === started) set(loaded);
    return trades;
  }

  async function settle(changed: TradesChanged): Promise<WriteResult> {
    if (changed.trades) set(changed.trades);
    else await load();
    return changed.result;
  }

  let saving = false;

  /** Saves the form as a new trade or over the one it edits; one save at a time. */
  async function save(draft: TradeDraft, editingId: string | null): Promise<SaveOutcome> {
    if (saving) return { kind: 'busy' };
    saving = true;
    try {
      return await saveNow(draft, editingId);
    } finally {
      saving = false;
    }
  }

  async function saveNow(draft: TradeDraft, editingId: string | null): Promise<SaveOutcome> {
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
    if (trade.meetupDate) {
      if (await reminders.requestPermission()) {
        trade.notificationId = await reminders.schedule(trade);
        if (trade.notificationId) alert = REMINDER_SET;
        // Refused: the trade is saved all the same, and the player hears that no reminder will come.
      } else if (reminderFor(trade, at)) alert = REMINDERS_OFF;
    }

    const result = await settle(
      await tradeStore.changeTrades((current) => {
        const stored = edited ? current.items.find((t) => tradeIdOf(t) === trade.id) : undefined;
        if (!stored) return [trade, ...current.raw];
        // The status as stored now: another tab may have set it since the form opened.
        const status = typeof stored.status === 'string' ? stored.status : trade.status;
        return replaceFirst(current, { ...trade, status }, tradeIdOf);
      }),
    );
    if (!result.ok) {
      await reminders.cancel(trade.notificationId);
      return { kind: 'not-saved', alert: COULD_NOT_SAVE };
    }
    return { kind: 'saved', trade: trades.find((t) => t.id === trade.id) ?? trade, alert };
  }

  async function remove(id: string): Promise<WriteResult> {
    const trade = trades.find((t) => t.id === id);
    if (trade?.notificationId) await reminders.cancel(trade.notificationId);
    set(trades.filter((t) => t.id !== id));
    return settle(await tradeStore.changeTrades((current) => removeById(current, id, tradeIdOf)));
  }

  /** `applied` records what completing the trade did to the collection. */
  async function setStatus(id: string, status: TradeStatus, applied?: CopyChange[]): Promise<WriteResult> {
    const extra = applied ? { collectionApplied: applied } : {};
    set(trades.map((t) => (t.id === id ? { ...t, status, ...extra } : t)));
    return settle(
      await tradeStore.changeTrades((current) => {
        const stored = current.items.find((t) => tradeIdOf(t) === id);
        return stored ? replaceFirst(current, { ...stored, status, ...extra }, tradeIdOf) : current.raw;
      }),
    );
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
