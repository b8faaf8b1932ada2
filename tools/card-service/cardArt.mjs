// Card pictures drawn as SVG from an item's own fields, and the same drawing as PNG.
import { Resvg } from '@resvg/resvg-js';

/**
 * The keys must match the domain names in an item's classification exactly; a name not listed here
 * is drawn in the fallback grey.
 */
const DOMAIN_COLORS = {
  Mind: '#4A90D9',
  Fury: '#E05252',
  Calm: '#4CAF50',
  Order: '#C9A84C',
  Chaos: '#9B59B6',
  Body: '#E8820C',
  Colorless: '#8A8A9A',
};
const RARITY_COLORS = {
  Common: '#F0F0F0',
  Uncommon: '#6BB8E8',
  Rare: '#9B59B6',
  Epic: '#E8820C',
  Showcase: '#C9A84C',
  Promo: '#E84393',
};
const FALLBACK = '#8A8A9A';

/**
 * Null and undefined become empty text, while 0 stays "0". One pass over the string replaces all
 * five characters, so the `&` of an entity just written is not escaped again.
 */
const escapeXml = (value) =>
  String(value ?? '').replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );

/**
 * 32-bit FNV-1a over UTF-16 code units. `Math.imul` keeps the product within 32 bits, and the
 * final shift makes it unsigned, so the remainders taken from it later are not negative.
 */
function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Fills lines greedily, counting characters rather than drawn width; a word longer than `width`
 * keeps a line to itself. With width 10 and two lines, "Keeper of the Old Gate" gives "Keeper of"
 * and "the Old…": the third line is dropped and the ellipsis marks the cut. Blank text gives no
 * lines.
 */
function wrap(text, width, maxLines) {
  const lines = [];
  let line = '';
  for (const word of String(text).split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

// An abstract emblem in the art window, different for every id.
function emblem(seed, color) {
  const cx = 150;
  const cy = 150;
  // Three to seven sides and a turn of 0 to 359 degrees, taken from different bits of the seed so
  // that shape and angle vary separately.
  const sides = 3 + (seed % 5);
  const turn = (seed >>> 3) % 360;
  const rings = [];
  for (let k = 0; k < 3; k++) {
    // The radii are 62, 44 and 26, each ring turned 17 degrees further than the last; just the
    // innermost is filled.
    const r = 62 - k * 18;
    const pts = [];
    for (let i = 0; i < sides; i++) {
      const a = ((turn + k * 17 + (360 / sides) * i) * Math.PI) / 180;
      pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
    }
    rings.push(
      `<polygon points="${pts.join(' ')}" fill="${k === 2 ? color : 'none'}" fill-opacity="0.35" stroke="${color}" stroke-width="${3 - k}" stroke-opacity="${0.9 - k * 0.2}"/>`,
    );
  }
  const sparks = [];
  for (let i = 0; i < 7; i++) {
    // Hashing seed and index together gives each spark its own number. The ranges, x 40 to 259 and
    // y 84 to 213, keep the dots inside the art window that `cardSvg` draws, so both must change
    // together.
    const s = hash(`${seed}:${i}`);
    sparks.push(
      `<circle cx="${40 + (s % 220)}" cy="${84 + ((s >>> 8) % 130)}" r="${1 + ((s >>> 16) % 3)}" fill="#F0EAD6" fill-opacity="0.6"/>`,
    );
  }
  return rings.join('') + sparks.join('');
}

/** The picture of one catalogue item: frame in its domain colour, name, type, cost and might. */
export function cardSvg(item) {
  const c = item.classification ?? {};
  // An item without a classification or with an empty domain list is drawn as Colorless. With one
  // domain the second colour below repeats the first, and the frame's gradient becomes a plain
  // colour.
  const domains = Array.isArray(c.domain) && c.domain.length ? c.domain : ['Colorless'];
  const first = DOMAIN_COLORS[domains[0]] ?? FALLBACK;
  const second = DOMAIN_COLORS[domains[1]] ?? first;
  const attrs = item.attributes ?? {};
  const rarityColor = RARITY_COLORS[c.rarity] ?? FALLBACK;
  const typeLine = [c.type || 'Card', domains.join(' / ')].join(' · ');
  // The cost circle takes the top left corner, so a name beside it wraps at 19 characters instead
  // of 22 and is centred further right. The loose comparison treats a missing cost like null,
  // while a cost of 0 still gets its circle.
  const nameLines = wrap(item.name, attrs.energy == null ? 22 : 19, 2);
  const textLines = wrap(item.text?.plain ?? '', 38, 4);
  // The seed comes from the id and not the name, so reprints of one card get emblems of their own.
  const seed = hash(String(item.id));
  const cost =
    attrs.energy == null
      ? ''
      : `<circle cx="36" cy="36" r="20" fill="#060810" stroke="${first}" stroke-width="3"/>` +
        `<text x="36" y="43" text-anchor="middle" font-size="20" font-weight="bold" fill="#F0EAD6">${escapeXml(attrs.energy)}</text>`;
  const might =
    attrs.might == null
      ? ''
      : `<rect x="238" y="372" width="44" height="30" rx="8" fill="#060810" stroke="${second}" stroke-width="2"/>` +
        `<text x="260" y="393" text-anchor="middle" font-size="17" font-weight="bold" fill="#F0EAD6">${escapeXml(attrs.might)}</text>`;
  const meta = item.metadata ?? {};
  const special = meta.alternate_art || meta.overnumbered || meta.signature || c.rarity === 'Showcase';
  const shine = special
    ? '<rect x="12" y="12" width="276" height="396" rx="13" fill="none" stroke="#F0C96A" stroke-width="1.5" stroke-dasharray="6 3"/>'
    : '';
  const signed = meta.signature
    ? `<text x="262" y="228" text-anchor="end" font-size="18" font-style="italic" fill="#F0C96A" transform="rotate(-8 262 228)">${escapeXml(item.media?.artist ?? 'signed')}</text>`
    : '';
  // Empty parts are filtered out first, so a missing artist or code leaves no stray separator.
  const footer = [item.public_code, item.media?.artist].filter(Boolean).join('  ·  ');
  // SVG paints in document order: the frame and art window must come before the emblem, signature
  // and texts that lie on them.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420" font-family="Georgia, \'Times New Roman\', serif">',
    '<defs>',
    `<linearGradient id="frame" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${first}"/><stop offset="1" stop-color="${second}"/></linearGradient>`,
    `<radialGradient id="art" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${first}" stop-opacity="0.45"/><stop offset="1" stop-color="#060810"/></radialGradient>`,
    '</defs>',
    '<rect x="4" y="4" width="292" height="412" rx="18" fill="#0D1020" stroke="url(#frame)" stroke-width="8"/>',
    '<rect x="22" y="70" width="256" height="170" rx="10" fill="url(#art)" stroke="url(#frame)" stroke-width="2"/>',
    emblem(seed, first),
    signed,
    shine,
    ...nameLines.map(
      (line, i) =>
        `<text x="${attrs.energy == null ? 150 : 162}" y="${nameLines.length > 1 ? 30 + i * 22 : 42}" text-anchor="middle" font-size="${nameLines.length > 1 ? 17 : 20}" font-weight="bold" fill="#F0EAD6">${escapeXml(line)}</text>`,
    ),
    cost,
    `<rect x="22" y="248" width="256" height="26" rx="6" fill="#060810" stroke="${first}" stroke-opacity="0.6"/>`,
    `<text x="34" y="266" font-size="13" fill="#F0EAD6">${escapeXml(typeLine)}</text>`,
    `<circle cx="262" cy="261" r="7" fill="${rarityColor}"><title>${escapeXml(c.rarity ?? '')}</title></circle>`,
    ...textLines.map(
      (line, i) => `<text x="30" y="${298 + i * 18}" font-size="13" fill="#C8C2B0">${escapeXml(line)}</text>`,
    ),
    `<text x="22" y="396" font-size="11" fill="#8A8A9A">${escapeXml(footer)}</text>`,
    might,
    '</svg>',
  ].join('\n');
}

// The drawing names serif faces a bare machine may lack; any serif it has will do.
const RASTER = { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Serif' } };

/**
 * The same picture as PNG, as a real card database serves them: the browser decodes a raster picture
 * off the page's thread, while an SVG picture is parsed and laid out on it.
 */
export function cardPng(item) {
  // Rasterises afresh on each call and blocks the calling thread meanwhile; the size is the SVG's
  // own 300 by 420.
  return new Resvg(cardSvg(item), RASTER).render().asPng();
}
