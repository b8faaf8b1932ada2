import { t } from '../text/i18n';
import { percentText } from '../text/numbers';
import { specialPrintLabel } from './printKinds';
import { percent, type Progress, type RarityProgress, type SpecialPrintProgress } from './progress';
import type { SectionHeaderEntry } from './setSections';
import '../text/namespaces/collection';

/** A labelled row of owned / total, as drawn by the progress bars and the share image. */
export interface ProgressRow {
  key: string;
  label: string;
  color: string;
  owned: number;
  total: number;
}

export interface SummaryFigures {
  collected: string;
  ofTotal: string;
  /** Absent when there are no cards. */
  percent?: string;
  /** Absent when no card can be foil. */
  foil?: string;
  nonFoilRows: ProgressRow[];
  foilRows: ProgressRow[];
  specialRows: ProgressRow[];
}

const rarityRow = (p: RarityProgress): ProgressRow => ({
  key: p.rarity.value,
  label: p.rarity.label,
  color: p.rarity.color,
  owned: p.owned,
  total: p.total,
});

const printRow = (p: SpecialPrintProgress): ProgressRow => ({
  key: p.key,
  // Worded now, not when the progress was counted: the language may have changed since.
  label: specialPrintLabel(p.key),
  color: p.color,
  owned: p.owned,
  total: p.total,
});

const withCards = (row: ProgressRow) => row.total > 0;

export function summaryFigures(p: Progress): SummaryFigures {
  return {
    collected: String(p.collected),
    ofTotal: t('collection:summary.ofTotal', { count: p.total }),
    percent: p.total > 0 ? percentText(percent(p.collected, p.total)) : undefined,
    foil: p.foilTotal > 0 ? t('collection:summary.foil', { owned: p.foilOwned, total: p.foilTotal }) : undefined,
    nonFoilRows: p.rarityProgress.map(rarityRow).filter(withCards),
    foilRows: p.foilProgress.map(rarityRow).filter(withCards),
    specialRows: p.specialPrintProgress.map(printRow).filter(withCards),
  };
}

export interface ShareImageFigures {
  collected: string;
  total: string;
  percent: string;
  rows: (ProgressRow & { percent: number; count: string })[];
}

/** The figures of the share image: no foil, and "0%" also for an empty card list. */
export function shareImageFigures(p: Progress): ShareImageFigures {
  const rows = [...p.rarityProgress.map(rarityRow), ...p.specialPrintProgress.map(printRow)]
    .filter(withCards)
    .map((r) => ({ ...r, percent: percent(r.owned, r.total), count: `${r.owned}/${r.total}` }));
  return {
    collected: String(p.collected),
    total: String(p.total),
    percent: percentText(percent(p.collected, p.total)),
    rows,
  };
}

/** The counts at the right of the cards view's header. */
export function cardsViewCounts(p: Progress): { owned: string; foil?: string } {
  return {
    owned: `${p.collected}/${p.total}`,
    foil: p.foilTotal > 0 ? `★ ${p.foilOwned}/${p.foilTotal}` : undefined,
  };
}

/** A set header's counts: the whole set's progress, and how many of its cards a narrowed list shows. */
export function sectionCounts(h: SectionHeaderEntry): { owned: string; foil?: string; percent: string } {
  const whole = percentText(percent(h.owned, h.total));
  return {
    owned: `${h.owned}/${h.total}`,
    foil: h.foilTotal > 0 ? t('collection:cards.sectionFoil', { owned: h.foilOwned, total: h.foilTotal }) : undefined,
    percent: h.shown < h.total ? t('collection:cards.shown', { percent: whole, count: h.shown }) : whole,
  };
}
