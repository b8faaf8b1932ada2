import type { CopyChange } from '../collection/copies';
import type { WriteResult } from '../store/writeResult';
import type { AlertText, Trade, TradeStatus } from './trade';
import { completionChanges } from './tradeSides';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

export const UPDATE_COLLECTION: AlertText = {
  get title() {
    return t('trades:completion.title');
  },
  get message() {
    return t('trades:completion.message');
  },
};
/** The buttons' English words, as older importers read them; `completionButtons()` words them now. */
export const UPDATE_COLLECTION_YES = 'Update';
export const UPDATE_COLLECTION_NO = 'Not now';

/** The question's two buttons in the language shown. */
export const completionButtons = () => ({ yes: t('trades:completion.yes'), no: t('trades:completion.no') });

/** True once completing the trade has changed the collection. */
export const collectionUpdated = (trade: Pick<Trade, 'collectionApplied'>): boolean =>
  Array.isArray(trade.collectionApplied);

/** Whether moving the trade to `status` should ask to update the collection. */
export const asksToUpdateCollection = (trade: Trade, status: TradeStatus): boolean =>
  status === 'completed' && !collectionUpdated(trade) && completionChanges(trade.cards).length > 0;

export interface CompletionDeps {
  /** The trades as they are now. */
  list(): Trade[];
  setStatus(id: string, status: TradeStatus, applied?: CopyChange[]): Promise<WriteResult | void>;
  applyCollectionChanges(changes: readonly CopyChange[]): Promise<{ applied: CopyChange[]; result: WriteResult }>;
}

/**
 * Completes a trade, with the collection updated when the player said so. A trade's cards reach
 * the collection once: a trade already applied, or being applied, is only marked completed.
 */
export function createTradeCompletion(deps: CompletionDeps) {
  const running = new Set<string>();
  return async function complete(id: string, update: boolean): Promise<WriteResult> {
    const trade = deps.list().find((t) => t.id === id);
    if (!trade) return { ok: true };
    if (!update || collectionUpdated(trade) || running.has(id)) {
      return (await deps.setStatus(id, 'completed')) ?? { ok: true };
    }
    running.add(id);
    try {
      const { applied, result } = await deps.applyCollectionChanges(completionChanges(trade.cards));
      // Not stored: the trade stays as it was, so the player can try again.
      if (!result.ok) return result;
      return (await deps.setStatus(id, 'completed', applied)) ?? result;
    } finally {
      running.delete(id);
    }
  };
}
