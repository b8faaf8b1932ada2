import type { CSSProperties, ReactElement } from 'react';
import { type StyleProp, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { t } from '../text/i18n';
import { COLORS } from '../ui/theme';
import { type Card, cardDomains, domainColor, rarityColor } from './card';
import { STAT_CHIPS } from './cardLabels';
import { bodyStyles as styles } from './CardTileBody.styles';
import { printLabel } from './printLabel';

// React Native Web's own starting looks for a view and a text, so that the plain elements below look
// exactly as its View and Text would.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: text,
  textHasAncestor$raw: { ...text, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as unknown as Record<string, object>);

type Dom = { className?: string; style?: CSSProperties };
// The class names React Native Web gives these looks, worked out once.
function dom(style: StyleProp<object>): Dom {
  const { props } = unstable_createElement('div', { style }) as ReactElement<Dom>;
  return { className: props.className, style: props.style };
}
const view = (style: object | object[]) => dom([base.view$raw, style]);
const line = (style: object[]) => dom([base.text$raw, base.textOneLine, ...style]);
const look = {
  body: view(styles.body),
  name: line([styles.name]),
  line: view(styles.line),
  small: dom([base.text$raw, styles.small]),
  type: line([styles.small, styles.type]),
  stat: view(styles.stat),
  statLabel: dom([base.text$raw, styles.statLabel]),
  statValue: dom([base.text$raw, styles.statValue]),
  print: dom([base.textHasAncestor$raw, styles.print]),
};
// Coloured by the card's domain or rarity: a few colours, each worked out once.
const colouredLooks = new Map<string, Dom>();
function colouredLook(kind: 'dot' | 'text', color: string): Dom {
  const key = `${kind} ${color}`;
  let d = colouredLooks.get(key);
  if (!d) {
    d = kind === 'dot' ? view([styles.dot, { backgroundColor: color }]) : line([styles.small, { color }]);
    colouredLooks.set(key, d);
  }
  return d;
}
const dotLook = (color: string) => colouredLook('dot', color);
const textLook = (color: string) => colouredLook('text', color);

/**
 * A tile's text, drawn as plain elements (its tile draws it again when the language changes): a new search answer draws every tile on screen again, and
 * React Native Web's View and Text cost several times a plain element each on a slow phone.
 */
export function CardTileBody({ card }: { card: Card }) {
  const print = printLabel(card);
  const domains = cardDomains(card);
  const colorOf = (d: string) => domainColor(d) ?? COLORS.textSecondary;
  return (
    <div {...look.body}>
      <div dir="auto" {...look.name} data-testid="tile-name">
        {card.name}
      </div>{' '}
      <div {...look.line}>
        {domains.length > 0 ? (
          <>
            {domains.map((d) => (
              <div key={d} {...dotLook(colorOf(d))} />
            ))}
            <div dir="auto" {...textLook(colorOf(domains[0]))}>
              {domains.join(' / ')}
            </div>
          </>
        ) : (
          <div dir="auto" {...look.small}>
            —
          </div>
        )}{' '}
        <div dir="auto" {...look.type}>
          {card.type}
        </div>
      </div>{' '}
      <div {...look.line}>
        {STAT_CHIPS.map(([key, label]) =>
          card.stats[key] === undefined ? null : (
            <div key={key} {...look.stat}>
              <div dir="auto" {...look.statLabel}>
                {t(label)}
              </div>{' '}
              <div dir="auto" {...look.statValue}>
                {card.stats[key]}
              </div>{' '}
            </div>
          ),
        )}
      </div>{' '}
      <div dir="auto" {...textLook(rarityColor(card.rarity) ?? COLORS.textMuted)}>
        {card.rarity}
        {print ? <span {...look.print}>{` · ${print}`}</span> : null}
      </div>
    </div>
  );
}
