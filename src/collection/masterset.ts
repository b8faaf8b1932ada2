// The collection's public face: what the master set counts, sorts, searches and shares.
export { FOIL_RARITIES, PRINT_BADGES, RARITY_ROWS, SPECIAL_PRINTS, isFoilRarity } from './printKinds';
export type { RarityRow, SpecialPrint, SpecialPrintKey } from './printKinds';
export { computeProgress, percent } from './progress';
export type { IdSet, Progress, RarityProgress, SpecialPrintProgress } from './progress';
export { cardSearchText, prepareSearch } from './cardSearch';
export { ALL_SETS, buildSetSections, setChipLabel, setChoices, setTallies, sortCards } from './setSections';
export type { CardEntry, SectionEntry, SectionHeaderEntry } from './setSections';
export { cardsViewCounts, sectionCounts, shareImageFigures, summaryFigures } from './progressFigures';
export type { ProgressRow, ShareImageFigures, SummaryFigures } from './progressFigures';
export { cardBadges, collectorText } from './cardBadges';
export type { Badge } from './cardBadges';
export {
  shareDialogTitle,
  SHARE_DIALOG_TITLE,
  SHARE_BRAND,
  SHARE_FOOTER,
  SHARE_FILE_NAME,
  SHARE_IMAGE_GRADIENT,
  SHARE_IMAGE_WIDTH,
  shareOutcomeAlert,
} from './progressShare';
export type { ShareResult } from './progressShare';
