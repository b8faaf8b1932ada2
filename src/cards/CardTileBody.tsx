/*
 * Draws a card's text column with React Native's View and Text: name, then domains with type, then
 * stat chips, then rarity with print. The helpers turn the card into a print label, a domain list
 * and colours, and the markup below picks its branches from those. The web form uses the same
 * styles and must give identical HTML, so a change to the structure, order or fallbacks here has
 * to be made there too. WordGap stands wherever the web form puts a plain space.
 */
import { Text, View } from 'react-native';

import { t } from '../text/i18n';
import { COLORS, MAX_FONT_SCALE } from '../ui/theme';
import { WordGap } from '../ui/WordGap';
import { type Card, cardDomains, domainColor, rarityColor } from './card';
import { STAT_CHIPS } from './cardLabels';
import { bodyStyles as styles } from './CardTileBody.styles';
import { printLabel } from './printLabel';

/** A tile's text: name, domain and type, figures, rarity and print; its tile draws it again for a new language. */
export function CardTileBody({ card }: { card: Card }) {
  // An empty label drops the nested text together with its " · ", so a card without one ends at
  // its rarity.
  const print = printLabel(card);
  // With ['Mind', 'Calm'] two dots are drawn, each in its own colour, and "Mind / Calm" takes the
  // colour of Mind, the first; an empty list draws a dash instead.
  const domains = cardDomains(card);
  // A domain without a colour of its own falls back to the secondary text colour, so its dot still
  // shows.
  const colorOf = (d: string) => domainColor(d) ?? COLORS.textSecondary;
  return (
    <View style={styles.body}>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.name} numberOfLines={1} testID="tile-name">
        {card.name}
      </Text>
      <WordGap />
      <View style={styles.line}>
        {domains.length > 0 ? (
          <>
            {domains.map((d) => (
              <View key={d} style={[styles.dot, { backgroundColor: colorOf(d) }]} />
            ))}
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
              style={[styles.small, { color: colorOf(domains[0]) }]}
              numberOfLines={1}
            >
              {domains.join(' / ')}
            </Text>
          </>
        ) : (
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.small}>
            —
          </Text>
        )}
        <WordGap />
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={[styles.small, styles.type]} numberOfLines={1}>
          {card.type}
        </Text>
      </View>
      <WordGap />
      <View style={styles.line}>
        {STAT_CHIPS.map(([key, label]) =>
          card.stats[key] === undefined ? null : (
            <View key={key} style={styles.stat}>
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.statLabel}>
                {t(label)}
              </Text>
              <WordGap />
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.statValue}>
                {card.stats[key]}
              </Text>
              <WordGap />
            </View>
          ),
        )}
      </View>
      <WordGap />
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
        style={[styles.small, { color: rarityColor(card.rarity) ?? COLORS.textMuted }]}
        numberOfLines={1}
      >
        {card.rarity}
        {print ? (
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.print}>{` · ${print}`}</Text>
        ) : null}
      </Text>
    </View>
  );
}
