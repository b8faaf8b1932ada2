import {
  getChampion,
  getLegend,
  getLegendDomains,
  getMain,
  getRunes,
  getSideboard,
  withSlots,
  type Deck,
  type DeckEntry,
} from './deck';
import { championTagOk, domainOk, mainTagOk, type RuleAlert } from './deckRules';
import { joinNames } from './deckWords';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

export interface LegendConflict {
  /** Cards (runes included) the deck's legend does not allow. */
  count: number;
  names: string[];
  /** The deck without them. */
  cleared: Deck;
  alert: RuleAlert;
}

const copies = (entries: readonly { count: number }[]) =>
  entries.reduce((n, e) => n + (Number.isFinite(e.count) ? e.count : 0), 0);

/**
 * What the deck holds that its (newly chosen) legend does not allow: a champion or cards outside
 * its domains or made for another champion, and runes outside its first two domains. Null when none.
 */
export function legendConflict(deck: Deck): LegendConflict | null {
  const legend = getLegend(deck);
  if (!legend) return null;
  const champion = getChampion(deck);
  const championOut = !!champion && (!domainOk(deck, champion) || !championTagOk(deck, champion));
  const fits = (e: DeckEntry) => domainOk(deck, e) && mainTagOk(deck, e);
  const mainOut = getMain(deck).filter((e) => !fits(e));
  const sideOut = getSideboard(deck).filter((e) => !fits(e));
  const runeDomains = getLegendDomains(deck).slice(0, 2);
  const runesOut = getRunes(deck).filter((r) => !runeDomains.includes(r.domain));
  const count = (championOut ? 1 : 0) + copies(mainOut) + copies(sideOut) + copies(runesOut);
  if (count === 0) return null;
  const names = [
    ...new Set([
      ...(championOut && champion ? [champion.name] : []),
      ...[...mainOut, ...sideOut, ...runesOut].map((c) => c.name),
    ]),
  ];
  const cleared = withSlots(deck, {
    champion: championOut ? null : champion,
    main: getMain(deck).filter(fits),
    sideboard: getSideboard(deck).filter(fits),
    runes: getRunes(deck).filter((r) => runeDomains.includes(r.domain)),
  });
  return {
    count,
    names,
    cleared,
    alert: {
      title: t('decks:legendChange.title', { count, legend: legend.name }),
      message: t('decks:legendChange.message', { names: joinNames(names), legend: legend.name }),
    },
  };
}
