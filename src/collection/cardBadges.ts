import type { Card } from '../cards/card';
import { t } from '../text/i18n';
import { PRINT_BADGES } from './printKinds';
import '../text/namespaces/collection';

/** A special print's badge has its print's colour; the foil mark has none and takes the theme's gold. */
export interface Badge {
  text: string;
  color?: string;
}

/** The badges of a card row: its special prints, then "FOIL" when it is in the foil set. */
export function cardBadges(card: Card, inFoil: boolean): Badge[] {
  const badges: Badge[] = PRINT_BADGES.filter((b) => card.metadata?.[b.key] === true).map(({ text, color }) => ({
    text,
    color,
  }));
  if (inFoil) badges.push({ text: t('collection:badges.foil') });
  return badges;
}

export const collectorText = (card: Card): string | undefined =>
  card.collector_number == null ? undefined : `#${card.collector_number}`;
