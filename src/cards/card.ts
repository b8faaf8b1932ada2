import { RARITY_COLORS } from './rarities';

export { DOMAIN_COLORS, domainColor } from './domainColors';

/** One card print, as the app keeps it in memory, in the card cache, in decks and in trades. */
export interface Card {
  id: string;
  name: string;
  tags: string[];
  type: string;
  domain: string;
  domains: string[];
  rarity: string;
  set: string;
  set_label: string;
  collector_number: number | null;
  public_code: string;
  metadata: { alternate_art: boolean; overnumbered: boolean; signature: boolean };
  stats: { cost?: number; power?: number; might?: number };
  rules: string[];
  art: { thumbnailUrl: string | null; fullUrl: string | null; artist: string };
  flavorText: string;
}

/**
 * Every domain of the card, in its order: two for a card of two domains, none for a rune. `domain`
 * is the first of `domains`; a list that does not start with it is not the card's.
 */
export function cardDomains(card: Pick<Card, 'domain' | 'domains'>): string[] {
  const listed = Array.isArray(card.domains) ? card.domains.filter((d) => typeof d === 'string' && d !== '') : [];
  if (!card.domain) return listed;
  return listed[0] === card.domain ? listed : [card.domain];
}

/** The colour of a card's rarity, or undefined for a rarity the table does not know. */
export function rarityColor(rarity: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(RARITY_COLORS, rarity) ? RARITY_COLORS[rarity] : undefined;
}

export function isUnique(card: Pick<Card, 'rules'>): boolean {
  return card.rules.some((rule) => rule.includes('[Unique]'));
}

// A picture address must be absolute http(s): no script, data or file address from the service.
const PICTURE_URL = /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i;

/** The address when it may be shown as a picture, else null. */
export function safePictureUrl(url: unknown): string | null {
  return typeof url === 'string' && PICTURE_URL.test(url) ? url : null;
}

type Rec = Record<string, unknown>;

const rec = (v: unknown): Rec | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : undefined;

/** Text of a field; "" when absent, null or empty. */
const text = (v: unknown): string => (v == null ? '' : String(v));

const firstNonEmpty = (...values: unknown[]): string => {
  for (const v of values) {
    const t = text(v);
    if (t !== '') return t;
  }
  return '';
};

const stat = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Maps one item of the card service to a Card; fields the table does not name are ignored. */
export function toCard(item: unknown): Card {
  const it = rec(item) ?? {};
  const cls = rec(it.classification);
  const set = rec(it.set);
  const meta = rec(it.metadata);
  const attrs = rec(it.attributes);
  const media = rec(it.media);

  const domainList = Array.isArray(cls?.domain) ? (cls.domain as unknown[]).map(text) : null;
  const publicCode = text(it.public_code);
  const dash = publicCode.indexOf('-');
  const codeSet = dash >= 0 ? publicCode.slice(0, dash) : publicCode;

  const stats: Card['stats'] = {};
  const cost = stat(attrs?.energy);
  const power = stat(attrs?.power);
  const might = stat(attrs?.might);
  if (cost !== undefined) stats.cost = cost;
  if (power !== undefined) stats.power = power;
  if (might !== undefined) stats.might = might;

  const image = safePictureUrl(media?.image_url);
  const collector = it.collector_number;

  return {
    id: text(it.id),
    name: text(it.name),
    tags: Array.isArray(it.tags) ? (it.tags as unknown[]).filter((t) => t != null).map(text) : [],
    type: text(cls?.type),
    domain: domainList && domainList[0] ? domainList[0] : 'Colorless',
    domains: domainList ?? ['Colorless'],
    rarity: text(cls?.rarity),
    set: firstNonEmpty(set?.id, set?.set_id, codeSet),
    set_label: firstNonEmpty(set?.label, set?.id, set?.set_id),
    collector_number: collector == null ? null : Number(collector),
    public_code: publicCode,
    metadata: {
      alternate_art: Boolean(meta?.alternate_art),
      overnumbered: Boolean(meta?.overnumbered),
      signature: Boolean(meta?.signature),
    },
    stats,
    rules: [text(rec(it.text)?.plain)],
    art: { thumbnailUrl: image, fullUrl: image, artist: text(media?.artist) },
    flavorText: '',
  };
}

export { RARITIES, STAT_CHIPS, type RarityOption } from './cardLabels';
