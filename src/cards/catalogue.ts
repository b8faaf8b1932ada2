/*
 * Gathers the card model, labels, catalogue and list status under one import path, and builds the
 * shared catalogue when first imported. Code that takes its functions from here works on that one
 * instance.
 */
import { CARD_SERVICE_URL } from '../platform/config';
import { platformStore } from '../platform/kvStore';
import { createCardCatalogue } from './cardCatalogue';

export { type Card, DOMAIN_COLORS, domainColor, isUnique, rarityColor, toCard } from './card';
export { RARITIES, type RarityOption } from './cardLabels';
export {
  type CardCatalogue,
  type CardCatalogueDeps,
  type CardQuery,
  type CardResult,
  CACHE_MAX_AGE_MS,
  createCardCatalogue,
} from './cardCatalogue';
export {
  type CardListStatus,
  cardListStatus,
  LOAD_FAILED_TITLE,
  loadFailedTitle,
  offlineNote,
  sameStatus,
} from './cardListStatus';

/** The app's one catalogue, over the device store and the configured card service. */
export const cardCatalogue = createCardCatalogue({ store: platformStore, baseUrl: CARD_SERVICE_URL });

/**
 * Taken off the object, these are called without a receiver, so the catalogue's functions must not
 * rely on `this`.
 */
export const { fetchCards, peekCards, refreshCards, onCardListChange, clearCardCache, readStoredList } = cardCatalogue;
