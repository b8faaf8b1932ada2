import type { Deck, StoredCard } from './deck';
import {
  VERSION_SECTIONS,
  listOf,
  namesOf,
  shortChange,
  type DeckHistory,
  type DeckVersion,
  type VersionList,
  type VersionSection,
} from './deckVersions';
import { t } from '../text/i18n';
import { dateAndTime } from '../text/dates';
import { percentText } from '../text/numbers';
import '../text/namespaces/decks';

/** One name of a section: its copies in the list shown and how many more (+) or fewer (−) than the other. */
export interface MarkedRow {
  name: string;
  count: number;
  delta: number;
}

export interface MarkedSection {
  section: VersionSection;
  title: string;
  rows: MarkedRow[];
}

/** Each section's heading, read in the language shown. */
export const SECTION_TITLES: Readonly<Record<VersionSection, string>> = Object.defineProperties(
  {} as Record<VersionSection, string>,
  Object.fromEntries(
    VERSION_SECTIONS.map((section) => [section, { enumerable: true, get: () => t(`decks:compare.${section}`) }]),
  ),
);

/**
 * The list `to` section by section with each name marked against `from` (names only `from` has come
 * last, with a count of 0). `onlyChanges` keeps the names that differ; empty sections are left out.
 */
export function markedSections(
  cards: Record<string, StoredCard>,
  from: VersionList | null,
  to: VersionList,
  onlyChanges = false,
): MarkedSection[] {
  const out: MarkedSection[] = [];
  for (const section of VERSION_SECTIONS) {
    const now = namesOf({ cards }, to, section);
    const was = from ? namesOf({ cards }, from, section) : now;
    const rows: MarkedRow[] = [...now].map(([name, count]) => ({ name, count, delta: count - (was.get(name) ?? 0) }));
    for (const [name, count] of was) if (!now.has(name)) rows.push({ name, count: 0, delta: -count });
    const shown = onlyChanges ? rows.filter((r) => r.delta !== 0) : rows;
    if (shown.length > 0) out.push({ section, title: SECTION_TITLES[section], rows: shown });
  }
  return out;
}

/** Two decks as lists over one card table, for the same view as two versions. */
export function compareDecks(
  a: Deck,
  b: Deck,
): { cards: Record<string, StoredCard>; from: VersionList; to: VersionList } {
  const cards: Record<string, StoredCard> = {};
  return { cards, from: listOf(a, cards), to: listOf(b, cards) };
}

/** "+2" / "−1" / "" */
export const deltaText = (delta: number) => (delta > 0 ? `+${delta}` : delta < 0 ? `−${-delta}` : '');

/** "Mar 5, 2026, 10:00 AM" in the device's time zone; empty for a time that does not read. */
export const versionMoment = (iso: string): string => dateAndTime(iso);

export const versionTitle = (v: Pick<DeckVersion, 'number'>) => t('decks:versions.title', { number: v.number });

/** The short line under a version: its change, or what it is when it has none to tell. */
export function versionSummary(history: DeckHistory, v: DeckVersion): string {
  if (v.origin === 'restored' && v.restoredFrom !== undefined) {
    const change = shortChange(v.changes);
    const back = t('decks:versions.backTo', { number: v.restoredFrom });
    return change ? `${back} · ${change}` : back;
  }
  const change = shortChange(v.changes);
  if (change) return change;
  if (v === history.versions[0]) return t(v.origin === 'found' ? 'decks:versions.found' : 'decks:versions.first');
  return t('decks:versions.printings');
}

/** "3 matches · 2W 1L · 67%", or null without matches. */
export function recordLine(record: { matches: number; wins: number; losses: number; rate: number } | undefined) {
  if (!record || record.matches === 0) return null;
  const { matches, wins, losses, rate } = record;
  return t('decks:versions.record', { count: matches, wins, losses, rate: percentText(rate) });
}
