import { checkDeck, legalityOf, legalityText, type Legality } from './deckLegality';
import {
  MAX_MAIN,
  MAX_SIDEBOARD,
  getBFs,
  getChampion,
  getLegend,
  getLegendDomains,
  getMain,
  getRunes,
  getSideboard,
  mainCount,
  sideboardCount,
  type Deck,
  type DeckEntry,
} from './deck';
import { compareText } from '../text/collate';
import { t } from '../text/i18n';
import '../text/namespaces/decks';

export const PICTURE_WIDTH = 390;
/** The title of the share sheet the picture leaves through. */
export const pictureDialogTitle = () => t('decks:picture.dialogTitle');
/** The same title in English, for callers that read it under its old name. */
export const PICTURE_DIALOG_TITLE = t('decks:picture.dialogTitle', { lng: 'en' });
/** Past this many card lines a list is drawn in two columns, so a full deck stays one phone screen wide. */
export const TWO_COLUMNS_FROM = 12;

export interface PictureGroup {
  type: string;
  count: number;
  lines: { name: string; count: number }[];
}

export interface DeckPictureFigures {
  name: string;
  legend: string | null;
  legendArt: string | null;
  domains: string[];
  champion: string | null;
  battlefields: string[];
  /** "7 Fury · 5 Calm", or null without runes. */
  runes: string | null;
  main: PictureGroup[];
  mainCount: string;
  sideboard: PictureGroup[];
  sideboardCount: string;
  legality: { text: string; kind: Legality };
  playerName: string;
  twoColumns: boolean;
}

const TYPE_ORDER = ['Unit', 'Spell', 'Gear'];
const costOf = (e: DeckEntry) => (typeof e.stats?.cost === 'number' ? e.stats.cost : 99);

/** Entries by type (units, spells, gear, then the rest by name), each by cost, then name. */
export function groupByType(entries: readonly DeckEntry[]): PictureGroup[] {
  const groups = new Map<string, DeckEntry[]>();
  for (const e of entries) {
    const type = e.type || t('decks:picture.otherType');
    groups.set(type, [...(groups.get(type) ?? []), e]);
  }
  const rank = (t: string) => (TYPE_ORDER.includes(t) ? TYPE_ORDER.indexOf(t) : TYPE_ORDER.length);
  return [...groups.entries()]
    .sort(([a], [b]) => rank(a) - rank(b) || compareText(a, b))
    .map(([type, list]) => ({
      type,
      count: list.reduce((n, e) => n + e.count, 0),
      lines: [...list]
        .sort((a, b) => costOf(a) - costOf(b) || compareText(a.name, b.name))
        .map((e) => ({ name: e.name, count: e.count })),
    }));
}

/** What the deck picture shows, worked out from the deck. */
export function deckPictureFigures(deck: Deck, playerName: string): DeckPictureFigures {
  const legend = getLegend(deck);
  const champion = getChampion(deck);
  const main = groupByType(getMain(deck));
  const problems = checkDeck(deck);
  const lines = main.reduce((n, g) => n + g.lines.length + 1, 0);
  return {
    name: deck.name,
    legend: legend?.name ?? null,
    legendArt: legend?.art?.fullUrl || legend?.art?.thumbnailUrl || null,
    domains: getLegendDomains(deck),
    champion: champion?.name ?? null,
    battlefields: getBFs(deck).map((b) => b.name),
    runes:
      getRunes(deck).length > 0
        ? getRunes(deck)
            .map((r) => `${r.count} ${r.domain}`)
            .join(' · ')
        : null,
    main,
    mainCount: `${mainCount(deck)}/${MAX_MAIN}`,
    sideboard: groupByType(getSideboard(deck)),
    sideboardCount: `${sideboardCount(deck)}/${MAX_SIDEBOARD}`,
    legality: { text: legalityText(problems), kind: legalityOf(problems) },
    playerName: playerName.trim(),
    twoColumns: lines > TWO_COLUMNS_FROM,
  };
}

/** The file name where the browser saves the picture: the deck's name in plain letters. */
export function pictureFileName(deck: Pick<Deck, 'name' | 'id'>): string {
  const slug = deck.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `deck-${slug || deck.id}.png`;
}

/** What the player is told after sharing the picture; nothing when the share sheet itself spoke. */
export function pictureNotice(kind: 'shared' | 'copied' | 'downloaded' | 'dismissed' | 'failed') {
  if (kind === 'downloaded')
    return { title: t('decks:picture.downloaded.title'), message: t('decks:picture.downloaded.message') };
  if (kind === 'failed') return { title: t('decks:picture.failed.title'), message: t('decks:picture.failed.message') };
  return null;
}

export type PictureLine = { kind: 'head'; text: string; count: number } | { kind: 'card'; name: string; count: number };

/** The groups as lines, in one column or split in two halves; a heading never ends a column. */
export function pictureColumns(groups: readonly PictureGroup[], two: boolean): PictureLine[][] {
  const lines: PictureLine[] = groups.flatMap((g) => [
    { kind: 'head', text: g.type, count: g.count } as const,
    ...g.lines.map((l) => ({ kind: 'card', ...l }) as const),
  ]);
  if (!two || lines.length < 2) return [lines];
  let cut = Math.ceil(lines.length / 2);
  if (lines[cut - 1].kind === 'head') cut -= 1;
  return [lines.slice(0, cut), lines.slice(cut)];
}
