// The stand-in against the package it replaces, over colour strings of every syntax and the chains
// of calls the navigator makes: the same text, number or error for each.
import { isDeepStrictEqual } from 'node:util';

type Factory = (input?: unknown) => any;

const Real: Factory = require('color');
const StandIn: Factory = require('./color');

const CHAINS: [string, (C: Factory, input: unknown) => unknown][] = [
  ['string()', (C, x) => C(x).string()],
  ['string(0)', (C, x) => C(x).string(0)],
  ['String()', (C, x) => String(C(x))],
  ['hex()', (C, x) => C(x).hex()],
  ['alpha()', (C, x) => C(x).alpha()],
  ['alpha(0.5).string()', (C, x) => C(x).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (C, x) => C(x).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C, x) => C(x).alpha(0.12).rgb().string()],
  ['alpha(1.5).alpha()', (C, x) => C(x).alpha(1.5).alpha()],
  ['alpha(0.1).string()', (C, x) => C(x).alpha(0.1).string()],
  ['rgb().string()', (C, x) => C(x).rgb().string()],
  ['hsl().string()', (C, x) => C(x).hsl().string()],
  ['rgb().hsl().rgb().hex()', (C, x) => C(x).rgb().hsl().rgb().hex()],
  ['isDark()', (C, x) => C(x).isDark()],
  ['isLight()', (C, x) => C(x).isLight()],
  ['darken(0.71).string()', (C, x) => C(x).darken(0.71).string()],
  ['darken(0.71).hex()', (C, x) => C(x).darken(0.71).hex()],
  ['darken(-2).rgb().string()', (C, x) => C(x).darken(-2).rgb().string()],
  ['fade(0.85).string()', (C, x) => C(x).fade(0.85).string()],
  ['fade(0.5).fade(0.5).hex()', (C, x) => C(x).fade(0.5).fade(0.5).hex()],
  ['mix(#1a2b3c, 0.5).hex()', (C, x) => C(x).mix(C('#1a2b3c'), 0.5).hex()],
  ['mix(transparent).string()', (C, x) => C(x).mix(C('transparent')).string()],
  ['mix(rgba(200,10,90,.4), 0.25).string()', (C, x) => C(x).mix(C('rgba(200, 10, 90, 0.4)'), 0.25).string()],
  ['red/green/blue()', (C, x) => [C(x).red(), C(x).green(), C(x).blue()]],
  ['hex(value).string()', (C, x) => C('#000').hex(x).string()],
  ['copy of a colour', (C, x) => C(C(x)).alpha(0.3).string()],
];

/** The answer of one chain, or the error it throws, so that both sides compare either way. */
function answer(C: Factory, chain: (C: Factory, input: unknown) => unknown, input: unknown) {
  try {
    return { value: chain(C, input) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

const STRINGS = [
  // hex, short and long, with and without alpha, either case
  '#000',
  '#fff',
  '#FfF',
  '#abcd',
  '#123456',
  '#12345678',
  '#ABCDEF00',
  '#0a0b0c80',
  '#12',
  '#12345',
  '#1234567',
  '#ggg',
  '123456',
  // rgb() and rgba(), commas or spaces, percent, alpha forms, out of range
  'rgb(0, 0, 0)',
  'rgb(128, 128, 128)',
  'rgb(255,255,255)',
  'rgb(12 34 56)',
  'rgba(12, 34, 56, 0.5)',
  'rgba(12, 34, 56, 50%)',
  'rgb(12 34 56 / 0.25)',
  'rgb(300, -20, 128)',
  'rgba(1, 2, 3, 7)',
  'rgba(1, 2, 3, -1)',
  'rgb(10%, 50%, 100%)',
  'rgba(10.5%, 50%, 120%, 0.3)',
  'rgb(1.5, 2, 3)',
  'rgb(010, 0x10, 3)',
  'RGB(1, 2, 3)',
  'rgb(1, 2)',
  'rgb( 4 , 5 , 6 )',
  // hsl() and hsla()
  'hsl(0, 0%, 0%)',
  'hsl(120, 100%, 50%)',
  'hsl(210deg, 40%, 30%)',
  'hsl(-30, 50%, 50%)',
  'hsl(725, 50%, 50%)',
  'hsla(10, 20%, 30%, 0.4)',
  'hsl(10 20% 30% / 0.4)',
  'hsl(10.5, 120%, -5%)',
  'hsla(10, 20%, 30%, 1e-1)',
  'HSL(1, 2%, 3%)',
  'hsl(1, 2, 3)',
  // hwb()
  'hwb(0, 0%, 0%)',
  'hwb(90, 20%, 30%)',
  'hwb(200, 70%, 60%)',
  'hwb(359.5, 10%, 10%, 0.5)',
  'hwb(-90, 0%, 100%)',
  'hwb(90 20% 30%)',
  // names, and what is not one
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'aqua',
  'lightgoldenrodyellow',
  'White',
  'notacolor',
  'constructor',
  '__proto__',
  '',
  ' #fff',
  'currentColor',
];

const NON_STRINGS: unknown[] = [
  undefined,
  null,
  0x123456,
  0,
  -1,
  [10, 20, 30],
  [10, 20, 30, 0.5],
  [10, 20],
  [400, -3, 'x'],
  { r: 10, g: 20, b: 30 },
  { r: 10, g: 20, b: 30, alpha: 0.4 },
  { h: 30, s: 40, l: 50 },
  { h: 30, w: 40, b: 50, alpha: 'x' },
  { x: 1 },
  {},
  [],
];

describe('the colour stand-in answers as the package does', () => {
  const INPUTS = [...STRINGS, ...NON_STRINGS];

  /** Each input on which the two differ, with both answers, so a failure shows what went wrong. */
  const differences = (chain: (C: Factory, input: unknown) => unknown, inputs: unknown[]) =>
    inputs
      .map((input) => ({ input, standIn: answer(StandIn, chain, input), real: answer(Real, chain, input) }))
      .filter(({ standIn, real }) => !isDeepStrictEqual(standIn, real));

  it.each(CHAINS)('%s, over colour strings of every syntax and values that are no string', (_name, chain) => {
    expect(differences(chain, INPUTS)).toEqual([]);
  });

  // Every colour of a coarse grid of the RGB cube, and hues and lightnesses around the wheel, through
  // the conversions where rounding differs first.
  const grid: string[] = [];
  for (let r = 0; r < 256; r += 17)
    for (let g = 0; g < 256; g += 51)
      for (let b = 0; b < 256; b += 15) {
        grid.push(`rgba(${r}, ${g}, ${b}, ${((r + g + b) % 11) / 10})`);
      }
  for (let h = -30; h <= 390; h += 7.5)
    for (let l = 0; l <= 100; l += 12.5) grid.push(`hsl(${h}, ${(h * 7) % 101}%, ${l}%)`);
  for (let h = 0; h < 360; h += 45) for (let w = 0; w <= 100; w += 25) grid.push(`hwb(${h}, ${w}%, ${100 - w / 2}%)`);

  it.each(CHAINS)('%s, over a grid of colours', (_name, chain) => {
    expect(differences(chain, grid).map(({ input }) => input)).toEqual([]);
  });
});

it('refuses to mix with what is not a colour, as the package does', () => {
  const chain = (C: Factory) => C('#123').mix('#456' as never);
  expect(answer(StandIn, chain, null)).toEqual(answer(Real, chain, null));
  expect(answer(StandIn, chain, null).error).toMatch(/not a Color instance/);
});
