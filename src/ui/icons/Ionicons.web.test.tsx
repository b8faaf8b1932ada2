/*
 * Drives the web icon through a fake font service and checks what is drawn before and after
 * loading, then its `aria-hidden` attribute. The component remembers in module variables that the
 * font was requested, so the order of tests matters: the waiting test must draw the first icon.
 */
import { act, render, screen } from '@testing-library/react';

import Ionicons from './Ionicons.web';
import glyphs from './ioniconsGlyphs.json';

// The browser's font service, loading on cue (the icons look for it when the first one is drawn).
let finishLoading: () => void = () => undefined;
const added: { family: string; source: string }[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  /**
   * Hands the promise's resolver to `finishLoading`, so the font stays pending until the test
   * calls it.
   */
  load = () => new Promise<void>((ok) => (finishLoading = ok));
}
Object.assign(globalThis, { FontFace: FakeFontFace });
Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: FakeFontFace) => added.push(f) } });

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

it('icons wait for the cut font once, then draw their glyph in it at the size and colour given', async () => {
  const first = render(<Ionicons name="trophy" size={22} color="rgb(1, 2, 3)" />);
  // An icon still waiting draws an empty text, with no placeholder character.
  expect(first.container.textContent).toBe('');
  expect(added.map((f) => f.family)).toEqual(['ionicons-subset']);
  expect(added[0].source).toMatch(/^url\(".+"\)$/);

  await act(async () => finishLoading());
  const drawn = screen.getByText(glyph('trophy'));
  expect(getComputedStyle(drawn)).toMatchObject({
    fontFamily: 'ionicons-subset',
    fontSize: '22px',
    color: 'rgb(1, 2, 3)',
  });

  // Later icons draw at once, and the font is asked for only once.
  const later = render(<Ionicons name="time" />);
  expect(later.container.textContent).toBe(glyph('time'));
  expect(added).toHaveLength(1);
});

it.each([
  ['an icon beside its words is hidden from assistive technology', {}, 'true'],
  ['an icon given a label of its own is not', { 'aria-hidden': false, 'aria-label': 'Won' }, null],
])('%s', async (_label, props, hidden) => {
  // The font was already requested by the test above, so the glyph and its attributes are there on
  // the first draw.
  const { container } = render(<Ionicons name="trophy" {...props} />);
  await act(async () => undefined);
  expect((container.firstChild as HTMLElement).getAttribute('aria-hidden')).toBe(hidden);
});
