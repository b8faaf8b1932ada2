// A small stand-in for the `color` package, which the navigator's tab bar, badge and buttons use to
// shade their theme colours. The bundler puts it in the package's place (metro.config.js); the real
// one weighs 8 KB gzipped of the web's first load, most of it colour models nobody here asks for.
// It answers as the package does, to the digit, for what the navigator calls: parsing CSS colour
// strings (hex, rgb(a), hsl(a), hwb, names), `alpha`, `fade`, `darken`, `mix`, `isDark`, `isLight`,
// `rgb`, `hsl`, `hex` and `string`. color.test.ts holds it against the package.
'use strict';

/**
 * parseRgb looks a name up here, spreads its red, green and blue into a new array and appends
 * alpha 1.
 */
const NAMES = require('./colorNames');

const clamp = (n, min, max) => Math.min(Math.max(min, n), max);
const upTo = (max) => (v) => Math.max(0, Math.min(max, v));
/**
 * The second modulo is needed because JavaScript's remainder keeps the sign: -30 becomes 330, and
 * 360 becomes 0.
 */
const hue = (v) => ((v % 360) + 360) % 360;
/**
 * One limiter per channel, run by the constructor on whatever it was given. The keys are also the
 * accepted model names and the names of the factories at the end.
 */
const LIMITS = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};
/**
 * Keys are an object's channel letters in alphabetical order, so { r, g, b } is found under `bgr`.
 */
const LABELS = { bgr: 'rgb', hls: 'hsl', bhw: 'hwb' };

/**
 * Closes both rgb patterns, bracket included. It supplies groups 4 (the number) and 5 (the percent
 * sign), which alphaOf reads.
 */
const ALPHA = String.raw`\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$`;
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers; without them `rgb(123)`
 * could backtrack into 1, 2 and 3.
 */
const RGB = new RegExp(
  String.raw`^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)` + ALPHA,
);
const RGB_PERCENT = new RegExp(
  String.raw`^rgba?\(\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%` + ALPHA,
);
const NUMBER = String.raw`([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)`;
const HSL = new RegExp(
  String.raw`^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d\.]+)%\s*,?\s*([+-]?[\d\.]+)%\s*(?:[,|\/]\s*` +
    NUMBER +
    String.raw`\s*)?\)$`,
);
/**
 * Commas are required between the channels here, whereas the HSL pattern also takes spaces.
 */
const HWB = new RegExp(
  String.raw`^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d\.]+)%\s*,\s*([+-]?[\d\.]+)%\s*(?:,\s*` +
    NUMBER +
    String.raw`\s*)?\)$`,
);

/**
 * Group 4 is a string, so a written alpha of `0` is truthy and stays 0; only a missing one becomes
 * 1. `50%` gives 0.5.
 */
function alphaOf(match) {
  if (!match[4]) return 1;
  return match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
}

/**
 * Tries hex, short hex, rgb numbers, rgb percentages and names in turn. Gives [r, g, b, alpha], or
 * null, which the constructor turns into an error.
 */
function parseRgb(text) {
  let m;
  let rgb;
  if ((m = text.match(HEX))) {
    rgb = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
    rgb.push(m[2] ? parseInt(m[2], 16) / 255 : 1);
  } else if ((m = text.match(SHORT_HEX))) {
    const digits = m[1];
    // Each digit is doubled: `#f80` reads as ff, 88, 00, which is 255, 136, 0.
    rgb = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    rgb.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((m = text.match(RGB))) {
    rgb = [parseInt(m[1], 0), parseInt(m[2], 0), parseInt(m[3], 0), alphaOf(m)];
  } else if ((m = text.match(RGB_PERCENT))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(m[i]) * 2.55));
    rgb.push(alphaOf(m));
  } else if ((m = text.match(/^(\w+)$/))) {
    if (m[1] === 'transparent') return [0, 0, 0, 0];
    return NAMES[m[1]] ? [...NAMES[m[1]], 1] : null;
  } else {
    return null;
  }
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
}

function parseAngled(text, pattern) {
  const m = text.match(pattern);
  if (!m) return null;
  // Without an alpha this is NaN, which becomes 1 below.
  const alpha = parseFloat(m[4]);
  return [
    hue(parseFloat(m[1])),
    clamp(parseFloat(m[2]), 0, 100),
    clamp(parseFloat(m[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') return { model: 'hsl', value: text && parseAngled(text, HSL) };
  if (prefix === 'hwb') return { model: 'hwb', value: text && parseAngled(text, HWB) };
  return { model: 'rgb', value: text ? parseRgb(text) : null };
}

/**
 * Takes channels of 0 to 255 and gives degrees and percentages, unrounded: [0, 0, 255] becomes
 * [240, 100, 50]. The equal-channels case comes first because delta is then 0 and the other
 * branches would divide by it.
 */
function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Reds that lean to blue come out negative: [255, 0, 128] gives about -30, stored as 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Red, green and blue read the same curve at the hue plus a third, the hue, and the hue minus a
 * third, wrapped into 0 to 1. [120, 100, 25] gives 0, 127.5, 0.
 */
function hslToRgb([h, s, l]) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    return val * 255;
  });
}

function hwbToRgb([h, wh, bl]) {
  h /= 360;
  wh /= 100;
  bl /= 100;
  const ratio = wh + bl;
  // Whiteness and blackness that exceed 100% together are scaled to sum to 1: 80% and 60% become
  // about 0.57 and 0.43, a grey.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // The middle channel rises in even sixths of the hue circle and falls in odd ones, so the
  // fraction is flipped there to keep colours continuous across sectors.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const order = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i] || [v, n, wh];
  return order.map((c) => c * 255);
}

/**
 * Read as TO[from][to]. The targets are rgb and hsl, the two models that have a converter method.
 */
const TO = {
  rgb: { rgb: (c) => c, hsl: rgbToHsl },
  hsl: { rgb: hslToRgb, hsl: (c) => c },
  hwb: { rgb: hwbToRgb, hsl: (c) => rgbToHsl(hwbToRgb(c)) },
};

/**
 * Writes into the array it is handed, so callers pass a fresh one.
 */
function zeroed(values, length) {
  for (let i = 0; i < length; i++) if (typeof values[i] !== 'number') values[i] = 0;
  return values;
}

/**
 * Works with or without `new`. Whatever the input form, it ends as a model name, three limited
 * channels and an alpha of 0 to 1; unreadable strings and unknown key sets throw.
 */
function Color(object, model) {
  if (!(this instanceof Color)) return new Color(object, model);
  if (model && !(model in LIMITS)) throw new Error('Unknown model: ' + model);
  if (object == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (object instanceof Color) {
    this.model = object.model;
    // The copy matters: darken writes into the channel array of the colour it gets from hsl().
    this.color = [...object.color];
    this.valpha = object.valpha;
  } else if (typeof object === 'string') {
    const { model: parsed, value } = parse(object);
    if (!value) throw new Error('Unable to parse color from string: ' + object);
    this.model = parsed;
    this.color = value.slice(0, 3);
    this.valpha = typeof value[3] === 'number' ? value[3] : 1;
  } else if (object.length > 0) {
    this.model = model || 'rgb';
    this.color = zeroed(Array.prototype.slice.call(object, 0, 3), 3);
    this.valpha = typeof object[3] === 'number' ? object[3] : 1;
  } else if (typeof object === 'number') {
    this.model = 'rgb';
    this.color = [(object >> 16) & 0xff, (object >> 8) & 0xff, object & 0xff];
    this.valpha = 1;
  } else {
    const keys = Object.keys(object);
    this.valpha = 1;
    if ('alpha' in object) {
      keys.splice(keys.indexOf('alpha'), 1);
      this.valpha = typeof object.alpha === 'number' ? object.alpha : 0;
    }
    // Alpha is already removed from the keys, so any other extra key makes this lookup fail.
    this.model = LABELS[keys.sort().join('')];
    if (!this.model) throw new Error('Unable to parse color from object: ' + JSON.stringify(object));
    this.color = zeroed([...this.model].map((label) => object[label]));
  }
  this.color = this.color.map((c, i) => LIMITS[this.model][i](c));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: properties cannot be reassigned, but the `color` array stays writable,
  // which darken relies on.
  Object.freeze(this);
}

const roundTo = (places) => (n) => Number(n.toFixed(places));
const hexDouble = (n) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');
const WRITE = {
  rgb: (c, a) =>
    a === undefined || a === 1
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${a})`,
  hsl: (c, a) =>
    a === undefined || a === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`,
  hwb: (c, a) => `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${a === undefined || a === 1 ? '' : ', ' + a})`,
};

/**
 * A colour already in the model is copied; otherwise arguments, if given, build a new colour, and
 * without them this one is converted with its alpha kept.
 */
function converter(model) {
  return function (...args) {
    if (this.model === model) return new Color(this);
    if (args.length > 0) return new Color(args, model);
    return new Color([...TO[this.model][model](this.color), this.valpha], model);
  };
}

const channel = (i) =>
  function () {
    return Math.max(0, Math.min(255, this.rgb().color[i]));
  };

Color.prototype = {
  toString() {
    return this.string();
  },
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    return WRITE[self.model](self.color, self.valpha === 1 ? undefined : this.valpha);
  },
  // Rounds the channels in their own model and leaves alpha as it is.
  round(places) {
    return new Color([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
  },
  alpha(value) {
    // Compared with undefined so that alpha(0) sets full transparency instead of reading the
    // value.
    if (value !== undefined) return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
    return this.valpha;
  },
  rgb: converter('rgb'),
  hsl: converter('hsl'),
  red: channel(0),
  green: channel(1),
  blue: channel(2),
  hex(value) {
    if (value !== undefined) return new Color(value);
    const [r, g, b] = this.rgb().round().color;
    return '#' + hexDouble(r) + hexDouble(g) + hexDouble(b);
  },
  // Weighs the channels by perceived brightness: pure green scores about 182 and is light, pure
  // blue about 18 and is dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // The ratio is relative: lightness 50 darkened by 0.2 becomes 40. The result stays in hsl.
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  // `weight` is the share of mixinColor, half by default. For equal alphas w1 equals that share;
  // otherwise the more opaque colour counts for more, so an opaque one mixed evenly with a fully
  // transparent one supplies all of the red, green and blue.
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixinColor);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // When w * a is -1 the divisor would be 0, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

// Adds Color.rgb, which mix calls, and its siblings. Numbers are taken as channels and padded with
// 0, so Color.hsl(120) means 120, 0, 0; anything else goes to the constructor as its first
// argument.
for (const model of Object.keys(LIMITS)) {
  Color[model] = (...args) => new Color(typeof args[0] === 'number' ? zeroed(args, 3) : args[0], model);
}

module.exports = Color;
