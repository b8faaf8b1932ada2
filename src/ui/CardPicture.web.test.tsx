/*
 * Renders a card picture into the page and reads back its img element and the box around it. The
 * checks rest on attributes, styles and element identity, so no picture has to load.
 */
import { render } from '@testing-library/react';

import { CardPicture } from './CardPicture';
import { COLORS } from './theme';

const A = 'http://cards.test/a.png';
const B = 'http://cards.test/b.png';

const picture = (root: HTMLElement) => root.querySelector('img') as HTMLImageElement;

describe('card picture in the browser', () => {
  it.each([
    ['with a label, is read by that name', 'Tide Pool', 'Tide Pool'],
    ['without one, is decoration (an empty alt)', undefined, ''],
  ])('%s', (_case, label, alt) => {
    const { container } = render(<CardPicture uri={A} label={label} />);
    expect(picture(container).getAttribute('alt')).toBe(alt);
    expect(picture(container).getAttribute('src')).toBe(A);
  });

  it('draws on the input-coloured place at the size given, fitted as asked', () => {
    const { container } = render(<CardPicture uri={A} width={40} height={56} fit="contain" />);
    const place = container.firstElementChild as HTMLElement;
    // Both colours are read as computed styles, so the theme's notation and the browser's own form
    // of it compare equal.
    expect(getComputedStyle(place).backgroundColor).toBe(getComputedStyle(colourProbe()).backgroundColor);
    // The width may be set inline or through a style sheet class; an empty inline value falls
    // through to the computed one.
    expect(place.style.width || getComputedStyle(place).width).toBe('40px');
    expect(picture(container).style.objectFit).toBe('contain');
  });

  it('a row given another card gets a new picture element, never the previous card on screen', () => {
    const { container, rerender } = render(<CardPicture uri={A} />);
    const first = picture(container);
    rerender(<CardPicture uri={B} />);
    // Identity matters here: an element kept with a new src could go on showing the old picture
    // until the new one arrived.
    expect(picture(container)).not.toBe(first);
    expect(picture(container).getAttribute('src')).toBe(B);
  });
});

function colourProbe() {
  const probe = document.createElement('div');
  probe.style.backgroundColor = COLORS.bgInput;
  document.body.appendChild(probe);
  return probe;
}
