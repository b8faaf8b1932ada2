// The sample catalogue of the local card service: invented cards in the service's item format.
// Everything is derived from fixed tables and a seeded generator, so every run serves the same list.

export const TYPES = ['Legend', 'Unit', 'Champion', 'Spell', 'Gear', 'Battlefield', 'Rune'];
/**
 * The order matters: sets are sorted by it, and Colorless must stay last because `COLORED` takes
 * the first six. Each name also needs its own list in `ADJECTIVES`.
 */
export const DOMAINS = ['Mind', 'Fury', 'Calm', 'Order', 'Chaos', 'Body', 'Colorless'];
export const RARITIES = ['Common', 'Uncommon', 'Rare', 'Epic', 'Showcase', 'Promo'];
const COLORED = DOMAINS.slice(0, 6);

export const SETS = [
  { code: 'DWN', label: 'Dawnforge', size: 150 },
  { code: 'MRW', label: 'Mirrorwake', size: 140 },
  { code: 'EMV', label: 'Emberveil', size: 130 },
];

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed) {
  // The whole state is this one 32-bit number, so equal seeds give equal sequences. It also means
  // that one draw more or less anywhere shifts all the values drawn after it from the same
  // generator.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the 32nd, which gives 0 up to but not
    // including 1; `pick` relies on this to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: `int(1, 3)` with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

// Each champion has a legend (tagged with the champion's name) and units carrying the same tag.
const CHAMPIONS = [
  {
    tag: 'Vessa',
    set: 0,
    domains: ['Mind', 'Calm'],
    legend: 'Tide Oracle',
    units: ['Wavecaller', 'Keeper of Currents'],
    ascended: 'Risen Tide',
    spell: "Vessa's Undertow",
    gear: 'Pearl of Vessa',
  },
  {
    tag: 'Korrin',
    set: 0,
    domains: ['Fury', 'Body'],
    legend: 'Forge Tyrant',
    units: ['Anvil Breaker', 'Slag Striker'],
    ascended: 'Molten Crown',
    spell: "Korrin's Hammerfall",
    gear: null,
  },
  {
    tag: 'Ilsabet',
    set: 0,
    domains: ['Order', 'Mind'],
    legend: 'Lantern Judge',
    units: ['Verdict Bearer', 'Quiet Magistrate'],
    ascended: 'Final Ruling',
    spell: "Ilsabet's Edict",
    gear: 'Scale of Ilsabet',
  },
  {
    tag: 'Dravik',
    set: 0,
    domains: ['Chaos', 'Fury'],
    legend: 'Rift Corsair',
    units: ['Storm Pirate', 'Deckhand of Ruin'],
    ascended: 'Captain of the Void',
    spell: "Dravik's Plunder",
    gear: null,
  },
  {
    tag: 'Mireth',
    set: 1,
    domains: ['Calm', 'Body'],
    legend: 'Grove Mother',
    units: ['Rootsinger', 'Bramble Guardian'],
    ascended: 'Heart of the Wood',
    spell: "Mireth's Bloom",
    gear: null,
  },
  {
    tag: 'Oskana',
    set: 1,
    domains: ['Order', 'Chaos'],
    legend: 'Gilded Heretic',
    units: ['Oathbreaker', 'Candle Saint'],
    ascended: 'Broken Halo',
    spell: "Oskana's Heresy",
    gear: 'Censer of Oskana',
  },
  {
    tag: 'Quillon',
    set: 1,
    domains: ['Mind', 'Chaos'],
    legend: 'Inkbound Sage',
    units: ['Margin Scribe', 'Living Glyph'],
    ascended: null,
    spell: "Quillon's Riddle",
    gear: null,
  },
  {
    tag: 'Brannoc',
    set: 2,
    domains: ['Body', 'Order'],
    legend: 'Stone Warden',
    units: ['Quarry Shield', 'Hillfort Captain'],
    ascended: 'Mountain Unbowed',
    spell: "Brannoc's Stand",
    gear: null,
  },
  {
    tag: 'Sefari',
    set: 2,
    domains: ['Fury', 'Calm'],
    legend: 'Ember Dancer',
    units: ['Ashen Twirl', 'Cinder Muse'],
    ascended: null,
    spell: "Sefari's Reel",
    gear: null,
  },
  {
    tag: 'Tamsin',
    set: 2,
    domains: ['Chaos', 'Body'],
    legend: 'Hollow Queen',
    units: ['Bone Courtier', 'Grave Knight'],
    ascended: 'Empty Throne',
    spell: "Tamsin's Decree",
    gear: null,
  },
];

/**
 * Looked up by a card's first domain. Together with the noun lists this bounds the supply of
 * distinct names: gear is Colorless throughout, so 8 adjectives and 12 nouns leave 96 gear names
 * for all the sets together.
 */
const ADJECTIVES = {
  Mind: [
    'Lucid',
    'Veiled',
    'Astral',
    'Glass',
    'Dreaming',
    'Silver',
    'Echoing',
    'Starlit',
    'Pale',
    'Clouded',
    'Prismatic',
    'Thoughtful',
  ],
  Fury: [
    'Cinder',
    'Blazing',
    'Scorched',
    'Howling',
    'Redcap',
    'Searing',
    'Thunder',
    'Reckless',
    'Ashen',
    'Furnace',
    'Crimson',
    'Wild-Eyed',
  ],
  Calm: [
    'Mossy',
    'Still',
    'Willow',
    'Tidal',
    'Gentle',
    'Misty',
    'Dewdrop',
    'Patient',
    'Reed',
    'Fern',
    'Lotus',
    'Drifting',
  ],
  Order: [
    'Gilded',
    'Sworn',
    'Bastion',
    'Radiant',
    'Lawful',
    'Crowned',
    'Banner',
    'Vigilant',
    'Marble',
    'Tithe',
    'Honored',
    'Bright',
  ],
  Chaos: [
    'Fractured',
    'Hollow',
    'Rift',
    'Umbral',
    'Twisted',
    'Gloom',
    'Feral',
    'Mad',
    'Shadow',
    'Jagged',
    'Wicked',
    'Flickering',
  ],
  Body: [
    'Iron',
    'Rugged',
    'Boulder',
    'Titan',
    'Hardy',
    'Oaken',
    'Bristle',
    'Mighty',
    'Granite',
    'Hide',
    'Stout',
    'Thick-Skinned',
  ],
  Colorless: ['Wandering', 'Old', 'Nameless', 'Tin', 'Clockwork', 'Dusty', 'Common', 'Spare'],
};
const UNIT_NOUNS = [
  'Sentinel',
  'Scout',
  'Warden',
  'Adept',
  'Brute',
  'Stalker',
  'Herald',
  'Squire',
  'Mystic',
  'Raider',
  'Keeper',
  'Drifter',
  'Hound',
  'Lancer',
  'Acolyte',
  'Tinkerer',
  'Owl',
  'Stag',
  'Golem',
  'Wisp',
  'Marauder',
  'Duelist',
];
const SPELL_NOUNS = [
  'Surge',
  'Rebuke',
  'Insight',
  'Barrage',
  'Ward',
  'Gambit',
  'Eruption',
  'Respite',
  'Decree',
  'Hex',
  'Roar',
  'Mending',
  'Volley',
  'Gust',
  'Omen',
  'Snare',
];
const GEAR_NOUNS = [
  'Blade',
  'Helm',
  'Lantern',
  'Charm',
  'Gauntlet',
  'Cloak',
  'Compass',
  'Talisman',
  'Buckler',
  'Spyglass',
  'Boots',
  'Satchel',
];
const PLACES_A = [
  'Shattered',
  'Gloamwood',
  'Sunken',
  'Windswept',
  'Ember',
  'Glass',
  'Moonlit',
  'Howling',
  'Verdant',
  'Frozen',
  'Golden',
  'Silent',
];
const PLACES_B = [
  'Causeway',
  'Crossing',
  'Spire',
  'Harbor',
  'Steppe',
  'Observatory',
  'Quarry',
  'Orchard',
  'Bridge',
  'Citadel',
  'Marsh',
  'Library',
];
const ARTISTS = [
  'Ines Varga',
  'Tomo Akers',
  'Rhea Lindqvist',
  'Mara Osei',
  'Pell Dunmore',
  'Kiri Hallam',
  'Juno Okafor',
  'Sable Fenn',
  'Arlo Maddox',
  'Wen Castellan',
];
const UNIT_KINDS = ['Beast', 'Spirit', 'Soldier', 'Mage', 'Construct', 'Rogue'];

/**
 * Templates for `fill`, which replaces just the first `{n}` and the first `{domain}`, so a text
 * may hold each at most once.
 */
const UNIT_TEXTS = [
  '[Guard] Enemies must target this unit first.',
  '[Swift] This unit can act the turn it arrives.',
  'When this arrives, draw 1 card.',
  'When this arrives, give another friendly unit +{n} might this turn.',
  'When this attacks alone, it gets +{n} might.',
  'When this is defeated, gain {n} energy.',
  '[Echo] You may play this again from your discard pile for {n} more energy.',
  'Your other {domain} units have +1 might.',
  'At the end of your turn, heal {n} damage from this unit.',
  'This unit cannot be targeted by spells that cost {n} or less.',
];
const SPELL_TEXTS = [
  'Deal {n} damage to a unit.',
  'Draw {n} cards, then discard 1.',
  'Give a unit +{n} might this turn.',
  "Return a unit with cost {n} or less to its owner's hand.",
  'Prevent the next {n} damage dealt to a friendly unit this turn.',
  'Move a friendly unit to another battlefield. It gets +1 might.',
  'Look at the top {n} cards of your deck. Put one in your hand.',
  'Stun an enemy unit. It cannot act next turn.',
  'Gain {n} energy. Play only during your first action.',
];
const GEAR_TEXTS = [
  'Attach to a unit. It gets +{n} might.',
  'Attach to a unit. It has [Guard].',
  'Attach to a unit. When it attacks, draw 1 card.',
  'Attach to a unit. It cannot be stunned.',
  'Exhaust: gain 1 energy. Use only once per turn.',
];
const BATTLEFIELD_TEXTS = [
  'The first unit to arrive here each turn gets +1 might.',
  'Whoever holds this at the end of a turn draws 1 card.',
  'Spells cost 1 less while you hold this battlefield.',
  'Units here cannot gain might from gear.',
  'When you take this battlefield, heal 2 damage from each friendly unit.',
];

/**
 * Pads without cutting: 7 becomes "007", and a number of four digits would keep all four.
 */
const pad3 = (n) => String(n).padStart(3, '0');
/**
 * The number is drawn before the text is searched, so a template without `{n}` still uses up one
 * draw.
 */
const fill = (text, rnd, domain) => text.replace('{n}', String(rnd.int(1, 3))).replace('{domain}', domain);

/**
 * Turns a flat card record into the nested service format. Fields it does not name, such as
 * `role`, are left behind, and missing print flags become false. Tags, domains and attributes are
 * passed on by reference, so a reprint shares them with its base card; `media` is new for each
 * item.
 */
function baseItem(fields) {
  const { id, name, tags = [], type, domains, rarity, set, number, code, attributes, text, artist, meta = {} } = fields;
  const pictures = fields.pictures ?? 'svg';
  return {
    id,
    name,
    tags,
    classification: { type, domain: domains, rarity },
    set: { id: set.code, set_id: set.code, label: set.label },
    collector_number: number,
    public_code: code,
    metadata: {
      alternate_art: Boolean(meta.alternate_art),
      overnumbered: Boolean(meta.overnumbered),
      signature: Boolean(meta.signature),
    },
    attributes,
    text: { plain: text },
    media: { image_url: `/images/${id}.${pictures}`, artist },
  };
}

/**
 * A function rather than a constant, so that each card gets an object of its own. The nulls mean
 * "has no such value", which the card drawing tells apart from 0.
 */
const noStats = () => ({ energy: null, power: null, might: null });

/**
 * Might follows energy within two points and is then held between 1 and 9: energy 1 with a draw of
 * -2 would be -1 and becomes 1. `lift` makes champion units dearer; an Epic one can reach 6 + 1 +
 * 2 = 9 energy. Just Epic units use the extra energy draw.
 */
function unitStats(rnd, rarity, lift = 0) {
  const energy = Math.min(9, rnd.int(1, 6) + lift + (rarity === 'Epic' ? rnd.int(0, 2) : 0));
  return {
    energy,
    power: rarity === 'Common' ? rnd.int(0, 1) : rnd.int(0, 2),
    might: Math.max(1, Math.min(9, energy + rnd.int(-2, 2))),
  };
}

function pickRarity(rnd) {
  // One draw against rising limits gives 45% Common, 30% Uncommon, 17% Rare and 8% Epic. The tests
  // must stay in rising order.
  const r = rnd.next();
  if (r < 0.45) return 'Common';
  if (r < 0.75) return 'Uncommon';
  if (r < 0.92) return 'Rare';
  return 'Epic';
}

// Cards written by hand for each champion; collector numbers are given later.
function championCards(champ, rnd) {
  // The champion's tag ties the cards to one another, since the unit, spell and gear texts refer
  // to it. `role` is working data: `buildSet` uses it to choose which cards are printed again.
  const [first, second] = champ.domains;
  const tags = [champ.tag];
  const cards = [
    {
      name: `${champ.tag}, ${champ.legend}`,
      type: 'Legend',
      domains: [...champ.domains],
      rarity: 'Rare',
      tags,
      attributes: noStats(),
      text: `Once per turn, when you play a ${first} or ${second} card, ready one friendly unit.`,
      role: 'legend',
    },
  ];
  // The unit's position decides its domain and rarity: the first is Rare in the first domain, the
  // second Epic, unique and in the second domain. A third unit would need a third domain.
  champ.units.forEach((title, i) => {
    const rarity = i === 0 ? 'Rare' : 'Epic';
    cards.push({
      name: `${champ.tag}, ${title}`,
      type: 'Unit',
      domains: [champ.domains[i]],
      rarity,
      tags,
      attributes: unitStats(rnd, rarity, 1),
      text: `${i === 1 ? '[Unique] ' : ''}When this arrives, you may search your deck for a card tagged ${champ.tag}.`,
      role: 'champion',
    });
  });
  // A null here or in `gear` leaves the card out along with its draws; `buildSet` makes up the
  // number with generic cards.
  if (champ.ascended) {
    cards.push({
      name: `${champ.tag}, ${champ.ascended}`,
      type: 'Champion',
      domains: [first],
      rarity: 'Epic',
      tags,
      attributes: { energy: rnd.int(5, 8), power: 2, might: rnd.int(6, 9) },
      text: `[Unique] [Swift] While you control your legend, this has +2 might.`,
      role: 'ascended',
    });
  }
  cards.push({
    name: champ.spell,
    type: 'Spell',
    domains: [second],
    rarity: 'Uncommon',
    tags,
    attributes: { energy: rnd.int(1, 4), power: 1, might: null },
    text: `Give a unit tagged ${champ.tag} +2 might this turn, then draw 1 card.`,
    role: 'spell',
  });
  if (champ.gear) {
    cards.push({
      name: champ.gear,
      type: 'Gear',
      domains: ['Colorless'],
      rarity: 'Rare',
      tags: champ.tag === 'Ilsabet' ? ['Equipment', champ.tag] : tags,
      attributes: { energy: rnd.int(1, 3), power: 0, might: null },
      text: `Attach to a unit tagged ${champ.tag}. It gets +2 might.`,
      role: 'gear',
    });
  }
  return cards;
}

function genericCard(rnd, used, kind, index) {
  // For gear the `&&` and `||` stop before drawing, so how many draws a card uses depends on its
  // kind. When both chances hit, Colorless wins and the card keeps one domain.
  const twoDomain = kind !== 'Gear' && rnd.next() < 0.07;
  const colorless = kind === 'Gear' || rnd.next() < 0.04;
  const first = colorless ? 'Colorless' : COLORED[index % COLORED.length];
  // The offset from the first domain is 1 to 5 in a list of six, so the second domain cannot equal
  // the first. At index 0, Mind can pair with any from Fury to Body.
  const domains = twoDomain && !colorless ? [first, COLORED[(index + 1 + rnd.int(0, 4)) % COLORED.length]] : [first];
  const nouns = kind === 'Unit' ? UNIT_NOUNS : kind === 'Spell' ? SPELL_NOUNS : GEAR_NOUNS;
  let name;
  // Draws again until the name is free, so the loop ends only while unused combinations remain.
  // Larger sets may need longer word lists.
  do {
    name = `${rnd.pick(ADJECTIVES[first])} ${rnd.pick(nouns)}`;
  } while (used.has(name));
  const rarity = pickRarity(rnd);
  // Spells are not marked unique. An Epic unit or gear is marked without a draw, and the others
  // have a 5% chance.
  const unique = (kind === 'Unit' || kind === 'Gear') && (rarity === 'Epic' || rnd.next() < 0.05);
  const texts = kind === 'Unit' ? UNIT_TEXTS : kind === 'Spell' ? SPELL_TEXTS : GEAR_TEXTS;
  const text = `${unique ? '[Unique] ' : ''}${fill(rnd.pick(texts), rnd, first)}`;
  let attributes;
  let tags = [];
  if (kind === 'Unit') {
    attributes = unitStats(rnd, rarity);
    tags = rnd.next() < 0.6 ? [rnd.pick(UNIT_KINDS)] : [];
  } else if (kind === 'Spell') {
    attributes = { energy: rnd.int(0, 7), power: rnd.int(0, 2), might: null };
  } else {
    attributes = { energy: rnd.int(0, 5), power: rnd.int(0, 1), might: null };
    tags = ['Equipment'];
  }
  return { name, type: kind, domains, rarity, tags, attributes, text, role: 'generic' };
}

const DOMAIN_ORDER = (card) => DOMAINS.indexOf(card.domains[0]);
const TYPE_ORDER = ['Legend', 'Champion', 'Unit', 'Spell', 'Gear', 'Battlefield', 'Rune'];

/**
 * Builds one set in a fixed order: champions, battlefields, generic filler, sorting, numbering,
 * then special prints. The base cards come to exactly `set.size`; the prints are added on top.
 */
function buildSet(setIndex, rnd, used) {
  const set = SETS[setIndex];
  const cards = [];
  for (const champ of CHAMPIONS.filter((c) => c.set === setIndex)) cards.push(...championCards(champ, rnd));
  // The seven basic runes belong to the first set alone, and their places are kept free when the
  // filler is counted.
  const runes = setIndex === 0 ? DOMAINS : [];
  for (let i = 0; i < 8; i++) {
    let name;
    // Two checks are needed: `used` holds the names of earlier sets, while this set's own names
    // are still just in `cards`.
    do {
      name = `${rnd.pick(PLACES_A)} ${rnd.pick(PLACES_B)}`;
    } while (used.has(name) || cards.some((c) => c.name === name));
    cards.push({
      name,
      type: 'Battlefield',
      domains: ['Colorless'],
      rarity: i < 5 ? 'Uncommon' : 'Rare',
      tags: [],
      attributes: noStats(),
      text: rnd.pick(BATTLEFIELD_TEXTS),
      role: 'battlefield',
    });
  }
  // Must come before the filler loop, so that no generic card repeats a champion or battlefield
  // name.
  cards.forEach((c) => used.add(c.name));
  // The filler brings the set to its stated size. In the first set 22 champion cards, 8
  // battlefields and 7 runes leave 150 - 37 = 113.
  const generic = set.size - cards.length - runes.length;
  for (let i = 0; i < generic; i++) {
    const r = rnd.next();
    const kind = r < 0.55 ? 'Unit' : r < 0.88 ? 'Spell' : 'Gear';
    const card = genericCard(rnd, used, kind, i);
    used.add(card.name);
    cards.push(card);
  }
  // Sorts by first domain, then type, then name. Names are compared with `<` and not by locale, so
  // collector numbers come out the same on any machine.
  cards.sort(
    (a, b) =>
      DOMAIN_ORDER(a) - DOMAIN_ORDER(b) ||
      TYPE_ORDER.indexOf(a.type) - TYPE_ORDER.indexOf(b.type) ||
      (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  // Added after the sort, so the runes take the last numbers, 144 to 150 in the first set, instead
  // of being spread among their domains.
  for (const domain of runes) {
    cards.push({
      name: `${domain} Rune`,
      type: 'Rune',
      domains: [domain],
      rarity: 'Common',
      tags: [],
      attributes: noStats(),
      text: `Exhaust: add 1 ${domain} power.`,
      role: 'rune',
    });
  }

  const lower = set.code.toLowerCase();
  // Number, id, code and artist are also written back to the card, because the reprints below
  // build on them. The artist comes from arithmetic and costs no draw: as 7 and 10 share no
  // factor, ten numbers in a row go through all ten artists.
  const items = cards.map((card, i) => {
    const number = i + 1;
    card.number = number;
    card.id = `${lower}-${pad3(number)}`;
    card.code = `${set.code}-${pad3(number)}`;
    card.artist = ARTISTS[(number * 7 + setIndex * 3) % ARTISTS.length];
    return baseItem({ ...card, set });
  });

  // Special prints repeat a base card's name under another id and public code.
  const reprint = (card, suffix, fields) =>
    baseItem({
      ...card,
      set,
      id: `${card.id}${suffix}`,
      code: `${card.code}${suffix}`,
      artist: ARTISTS[(card.number * 3 + (suffix || 'o').charCodeAt(0)) % ARTISTS.length],
      ...fields,
    });
  // Keeps the sorted order, so each `slice` below takes the cards with the lowest collector
  // numbers of that role.
  const byRole = (role) => cards.filter((c) => c.role === role);
  const epics = cards.filter((c) => c.role === 'generic' && c.rarity === 'Epic');
  const altArt = [...byRole('legend').slice(0, 2), ...byRole('champion').slice(0, 3), ...epics.slice(0, 3)];
  for (const card of altArt) items.push(reprint(card, 'a', { rarity: 'Showcase', meta: { alternate_art: true } }));
  for (const card of byRole('rune'))
    items.push(reprint(card, 'a', { rarity: 'Showcase', meta: { alternate_art: true } }));
  // Ascended champions come first and legends fill up to four. The first set has four ascended and
  // takes no legend; the other two have two of each.
  const over = [...byRole('ascended'), ...byRole('legend').slice(0, 2)].slice(0, 4);
  over.forEach((card, i) => {
    // These numbers run on past the set's size: 151 to 154 in a set of 150. The id and code are
    // given in full, so the suffix is empty and `reprint` falls back to "o" for choosing the
    // artist.
    const number = set.size + 1 + i;
    items.push(
      reprint(card, '', {
        id: `${lower}-${pad3(number)}`,
        code: `${set.code}-${pad3(number)}`,
        number,
        rarity: 'Showcase',
        meta: { overnumbered: true },
      }),
    );
  });
  // A legend can have both an alternate art and a signed print; the suffixes "a" and "s" keep
  // their ids apart.
  for (const card of [...byRole('legend').slice(0, 2), ...byRole('ascended').slice(0, 1)]) {
    items.push(reprint(card, 's', { rarity: 'Showcase', meta: { signature: true } }));
  }
  const commons = cards.filter((c) => c.role === 'generic' && c.rarity === 'Common' && c.type === 'Unit');
  // Promo prints pass no `meta`, so their flags are all false and just the rarity, id, code and
  // perhaps the artist differ from the base card.
  for (const card of commons.slice(0, 3)) items.push(reprint(card, 'p', { rarity: 'Promo' }));
  return items;
}

// Items with fields left out, as a real service sometimes sends them.
function oddItems() {
  // Written out in full instead of going through `baseItem`, which would fill some of the gaps in.
  // Among them are a missing classification, a missing set, a collector number of 0, null tags and
  // metadata, and an item without media or attributes. Code that reads the catalogue has to cope
  // with each.
  return [
    {
      id: 'mrw-misprint',
      name: 'Unsorted Misprint',
      tags: [],
      set: { id: 'MRW', set_id: 'MRW', label: 'Mirrorwake' },
      collector_number: null,
      public_code: 'MRW-X01',
      metadata: { alternate_art: false, overnumbered: false, signature: false },
      attributes: { energy: 2, power: null, might: 2 },
      text: { plain: 'This card was printed without its frame.' },
      media: { image_url: '/images/mrw-misprint.svg', artist: 'Juno Okafor' },
    },
    {
      id: 'abc-012',
      name: 'Harbor Festival Herald',
      tags: ['Soldier'],
      classification: { type: 'Unit', domain: ['Calm'], rarity: 'Promo' },
      collector_number: 12,
      public_code: 'ABC-012',
      metadata: { alternate_art: false, overnumbered: false, signature: false },
      attributes: { energy: 3, power: 1, might: 3 },
      text: { plain: 'When this arrives, each player draws 1 card.' },
      media: { image_url: '/images/abc-012.svg', artist: 'Mara Osei' },
    },
    {
      id: 'dwn-000',
      name: 'First Light Medallion',
      tags: ['Equipment'],
      classification: { type: 'Gear', domain: ['Colorless'], rarity: 'Promo' },
      set: { id: 'DWN', set_id: 'DWN', label: 'Dawnforge' },
      collector_number: 0,
      public_code: 'DWN-000',
      metadata: { alternate_art: false, overnumbered: false, signature: null },
      attributes: { energy: 1, power: 0, might: null },
      text: { plain: 'Attach to a unit. It gets +1 might.' },
      media: { image_url: '/images/dwn-000.svg', artist: 'Kiri Hallam' },
    },
    {
      id: 'emv-sketch',
      name: 'Unfinished Sketch',
      classification: { type: 'Spell', domain: ['Mind'], rarity: 'Common' },
      set: { id: '', set_id: 'EMV', label: '' },
      public_code: 'EMV-S01',
    },
    {
      id: 'emv-draft',
      name: 'Draft Wayfarer',
      tags: null,
      classification: { type: 'Unit', domain: ['Body', 'Fury'], rarity: 'Uncommon' },
      set: { id: 'EMV', set_id: 'EMV', label: 'Emberveil' },
      collector_number: 200,
      public_code: 'EMV-200',
      metadata: null,
      attributes: { energy: 4, might: 5 },
      text: { plain: '' },
      media: { image_url: null, artist: null },
    },
  ];
}

// Picture addresses are paths unless a base is given; the service completes them per request.
function withImageBase(items, imageBase) {
  if (!imageBase) return items;
  // Trailing slashes are cut because the picture paths begin with one.
  const base = String(imageBase).replace(/\/+$/, '');
  // Changes the items in place, which works because each has its own `media` object. Items with no
  // media or a null picture are left as they are.
  for (const item of items) {
    if (typeof item.media?.image_url === 'string') item.media.image_url = base + item.media.image_url;
  }
  return items;
}

/** The sample catalogue, in the order the service pages it out. */
export function buildCatalogue({ imageBase = '' } = {}) {
  // One generator and one set of used names serve all the sets in turn. Names therefore stay
  // distinct between sets, and a change to the first set's draws alters the later sets as well.
  const rnd = seededRandom(20240611);
  const used = new Set();
  const items = [];
  SETS.forEach((_, i) => items.push(...buildSet(i, rnd, used)));
  items.push(...oddItems());
  return withImageBase(items, imageBase);
}

/** n synthetic items in the same format, for load tests; names repeat across sets. */
export function generateCatalogue(n, { imageBase = '', pictures = 'svg' } = {}) {
  const rnd = seededRandom(777);
  // Text is accepted and rounded down, so "12.7" gives 12; negative or unreadable input gives an
  // empty list.
  const count = Math.max(0, Math.floor(Number(n) || 0));
  const items = [];
  for (let i = 0; i < count; i++) {
    // Sets hold 500 items each: index 499 is `g01-500` and index 500 starts the next set as
    // `g02-001`.
    const setNo = Math.floor(i / 500) + 1;
    const code = `G${String(setNo).padStart(2, '0')}`;
    const number = (i % 500) + 1;
    const type = TYPES[i % TYPES.length];
    // Types change with each item and colours with each run of seven, so every type but gear and
    // battlefields meets all six colours within 42 items. Index 7 is a Legend in Fury.
    const first = type === 'Battlefield' || type === 'Gear' ? 'Colorless' : COLORED[Math.floor(i / 7) % COLORED.length];
    // A legend's second domain lies two places on, wrapping round: Fury goes with Order, and Body
    // with Fury.
    const domains = type === 'Legend' ? [first, COLORED[(COLORED.indexOf(first) + 2) % COLORED.length]] : [first];
    const nouns = type === 'Spell' ? SPELL_NOUNS : type === 'Gear' ? GEAR_NOUNS : UNIT_NOUNS;
    // The collector number in the name keeps it distinct within its set without a list of used
    // names. Runes go without it, so theirs repeat within a set.
    const name = type === 'Rune' ? `${first} Rune` : `${rnd.pick(ADJECTIVES[first])} ${rnd.pick(nouns)} ${number}`;
    // Index 0 divides by both numbers, and the Showcase test wins because it comes first. Neither
    // special rarity uses a draw.
    const rarity = i % 97 === 0 ? 'Showcase' : i % 89 === 0 ? 'Promo' : pickRarity(rnd);
    const id = `${code.toLowerCase()}-${pad3(number)}`;
    // The print flags fall at intervals of 61, 71 and 83 and do not depend on rarity, so a Common
    // item can carry one. Index 0 has all three, which makes the first item a handy test of every
    // mark at once.
    items.push(
      baseItem({
        id,
        name,
        tags: type === 'Gear' ? ['Equipment'] : type === 'Unit' ? [rnd.pick(UNIT_KINDS)] : [],
        type,
        domains,
        rarity,
        set: { code, label: `Generated ${setNo}` },
        number,
        code: `${code}-${pad3(number)}`,
        attributes:
          type === 'Unit' || type === 'Champion'
            ? unitStats(rnd, rarity)
            : type === 'Spell' || type === 'Gear'
              ? { energy: rnd.int(0, 9), power: rnd.int(0, 2), might: null }
              : noStats(),
        text: `${i % 13 === 0 ? '[Unique] ' : ''}${fill(rnd.pick(UNIT_TEXTS), rnd, first)}`,
        artist: rnd.pick(ARTISTS),
        meta: { alternate_art: i % 61 === 0, overnumbered: i % 71 === 0, signature: i % 83 === 0 },
        pictures,
      }),
    );
  }
  return withImageBase(items, imageBase);
}
