import { createListKinds, type KindDeps } from './listKinds';
import type { SyncedKind } from './syncedKind';
import { createValueKinds } from './valueKinds';

export type { KindDeps } from './listKinds';

/**
 * Everything that syncs: matches, decks, trades, the collection, the settings, the player's name
 * and the main deck. Not the card list, the match in progress, reminder ids, safety copies nor
 * set-aside values: those belong to this device.
 */
export function createSyncKinds(deps: KindDeps): SyncedKind[] {
  return [...createListKinds(deps), ...createValueKinds(deps)];
}
