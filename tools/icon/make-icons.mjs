// Draws the app's icon images: a gold hexagon around a faceted crystal, on the app's night colour.
// Run: node tools/icon/make-icons.mjs [name.png ...]   (writes into assets/)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
const NIGHT = [0x06, 0x08, 0x10];

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => Math.min(1, Math.max(0, v));

// Signed distances in emblem units: negative inside.
function convex(points) {
  const n = points.length;
  let area = 0;
  for (let i = 0; i < n; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % n];
    area += x1 * y2 - x2 * y1;
  }
  const sign = area > 0 ? 1 : -1;
  const edges = points.map(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % n];
    const len = Math.hypot(x2 - x1, y2 - y1);
    return { x: x1, y: y1, nx: (sign * (y2 - y1)) / len, ny: (sign * (x1 - x2)) / len };
  });
  return (px, py) => {
    let d = -Infinity;
    for (const e of edges) d = Math.max(d, (px - e.x) * e.nx + (py - e.y) * e.ny);
    return d;
  };
}
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const union = (a, b) => (x, y) => Math.min(a(x, y), b(x, y));
function segment([ax, ay], [bx, by], halfWidth) {
  return (px, py) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
    return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) - halfWidth;
  };
}
const hexagon = (r) =>
  Array.from({ length: 6 }, (_, k) => [
    r * Math.cos(((-90 + 60 * k) * Math.PI) / 180),
    r * Math.sin(((-90 + 60 * k) * Math.PI) / 180),
  ]);
function sparkle(cx, cy, r) {
  const w = r * 0.22;
  return union(
    convex([
      [cx, cy - r],
      [cx + w, cy],
      [cx, cy + r],
      [cx - w, cy],
    ]),
    convex([
      [cx - r, cy],
      [cx, cy - w],
      [cx + r, cy],
      [cx, cy + w],
    ]),
  );
}

// The emblem, in units where its outer hexagon has radius 0.92.
const CRYSTAL = {
  T: [0, -0.6],
  UR: [0.29, -0.25],
  LR: [0.29, 0.25],
  B: [0, 0.6],
  LL: [-0.29, 0.25],
  UL: [-0.29, -0.25],
};
const CORE = [0.05, -0.07];
const RIM = ['T', 'UR', 'LR', 'B', 'LL', 'UL'];
const FACET_SHADES = ['#D9B65C', '#A9842F', '#8B6B1E', '#B8913A', '#E0C068', '#F8E6A6'];
const ringGold = (y) => (y < 0 ? mix(hex('#F8DD8C'), hex('#C9A84C'), y + 1) : mix(hex('#C9A84C'), hex('#8B6B1E'), y));

function emblemLayers({ mono, simple }) {
  const layers = [];
  const ring = minus(convex(hexagon(0.92)), convex(hexagon(0.79)));
  const inner = minus(convex(hexagon(0.72)), convex(hexagon(0.69)));
  const white = () => [255, 255, 255];
  layers.push({ sd: ring, color: mono ? white : (x, y) => ringGold(y) });
  if (!simple) layers.push({ sd: inner, color: mono ? white : () => hex('#8B6B1E'), alpha: mono ? 0.8 : 0.9 });
  RIM.forEach((key, i) => {
    const next = RIM[(i + 1) % RIM.length];
    const shade = hex(FACET_SHADES[i]);
    layers.push({ sd: convex([CRYSTAL[key], CRYSTAL[next], CORE]), color: mono ? white : () => shade });
  });
  // Facet seams, kept inside the crystal: hairlines in colour, cut-outs in the one-colour icon.
  const hull = convex(RIM.map((key) => CRYSTAL[key]));
  for (const key of simple ? [] : RIM) {
    const seam = segment(CORE, CRYSTAL[key], mono ? 0.018 : 0.012);
    layers.push({
      sd: (x, y) => Math.max(seam(x, y), hull(x, y)),
      color: () => hex('#FFF3C4'),
      alpha: 0.55,
      erase: mono,
    });
  }
  layers.push({ sd: sparkle(0.5, -0.56, 0.16), color: mono ? white : () => hex('#FFF3C4') });
  return layers;
}

/** Renders one square image; `scale` is the emblem's size relative to the image's half width. */
function render(size, { background, scale, mono = false, simple = false, emblem = true }) {
  const png = new PNG({ width: size, height: size });
  const layers = emblem ? emblemLayers({ mono, simple }) : [];
  const px = 2 / size / scale;
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const u = ((i + 0.5) / size) * 2 - 1;
      const v = ((j + 0.5) / size) * 2 - 1;
      let rgb = [0, 0, 0];
      let a = 0;
      if (background) {
        // A faint warm glow behind the emblem keeps the dark field from looking flat.
        const glow = clamp01(1 - Math.hypot(u, v) / 0.95) ** 2 * 0.16;
        rgb = mix(NIGHT, hex('#3A2E14'), glow);
        a = 1;
      }
      const x = u / scale;
      const y = v / scale;
      for (const layer of layers) {
        const cover = clamp01(0.5 - layer.sd(x, y) / px) * (layer.alpha ?? 1);
        if (cover <= 0) continue;
        if (layer.erase) {
          a *= 1 - cover;
          continue;
        }
        const outA = cover + a * (1 - cover);
        const c = layer.color(x, y);
        rgb = rgb.map((ch, k) => (c[k] * cover + ch * a * (1 - cover)) / outA);
        a = outA;
      }
      const o = (j * size + i) * 4;
      png.data[o] = Math.round(rgb[0]);
      png.data[o + 1] = Math.round(rgb[1]);
      png.data[o + 2] = Math.round(rgb[2]);
      png.data[o + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(png);
}

// Android keeps the middle 66 of 108 units of an adaptive icon visible.
const ADAPTIVE = 0.62;
const IMAGES = [
  ['icon.png', 1024, { background: true, scale: 0.8 }],
  // The favicon drops the fine lines, which blur at 48 pixels.
  ['favicon.png', 48, { background: true, scale: 0.98, simple: true }],
  ['splash-icon.png', 512, { background: false, scale: 0.96 }],
  // The round emblem of the splash and the first-run screen, at most about 200 points wide: 1x to 3x.
  ['logo.png', 200, { background: true, scale: 0.8 }],
  ['logo@2x.png', 400, { background: true, scale: 0.8 }],
  ['logo@3x.png', 600, { background: true, scale: 0.8 }],
  ['android-icon-foreground.png', 512, { background: false, scale: ADAPTIVE }],
  ['android-icon-background.png', 512, { background: true, scale: 1, emblem: false }],
  ['android-icon-monochrome.png', 512, { background: false, scale: ADAPTIVE, mono: true }],
  // Android draws a notification's small icon from its alpha alone, in the status bar at 24 dp (96 px
  // at the densest screens); the fine lines blur at that size.
  ['notification-icon.png', 96, { background: false, scale: 0.92, mono: true, simple: true }],
];

// Names given on the command line draw only those images.
const only = process.argv.slice(2);
for (const [name, size, options] of IMAGES.filter(([n]) => only.length === 0 || only.includes(n))) {
  writeFileSync(join(ASSETS, name), render(size, options));
  console.log(`${name} ${size}x${size}`);
}
