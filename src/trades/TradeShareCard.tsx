/*
 * Draws one trade as a fixed-width card: heading, trader, optional price, meetup and notes, then
 * the cards by group, an optional transfer panel and a footer. It keeps no state of its own, so
 * the picture follows from the trade, the settings and the current language. The meetup text, the
 * card groups and the email come ready made from helpers, and this code decides which sections
 * appear and how the card rows look. A section whose data is empty is left out together with its
 * heading, so the card grows and shrinks with its content.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { domainColor } from '../cards/card';
import { countOf, groupHeading, tradeGroups } from './tradeSides';
import type { AppSettings } from '../settings/settingsSchema';
import { cardMeetupText } from './meetup';
import type { Trade } from './trade';
import { sharedEmail } from './tradeShare';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

/** The trade card image: what "As Image" captures and shares. */
export function TradeShareCard({ trade, settings }: { trade: Trade; settings: AppSettings }) {
  // The meetup text and the place are tested separately, because either can be there without the
  // other. The section with its label appears if at least one is set, and inside it each line
  // checks for itself again. A trade with a place but no meetup text gets the label and the
  // location row only.
  const meetup = cardMeetupText(trade);
  const { t, locale } = useT();
  // The transfer panel hangs on this value alone: when it is falsy, the panel with its icon and
  // label disappears. Whether the settings allow the email to be shown is left to sharedEmail, so
  // no setting is tested here.
  const email = sharedEmail(settings);
  // Optional parts use a ternary ending in null rather than &&, which would leave an empty string
  // as a direct child of a View, while React Native wants text inside Text. The groups are keyed
  // by title, so tradeGroups must not return two groups with the same title.
  return (
    <View style={styles.card}>
      <Text style={styles.brand}>{t('trades:card.brand')}</Text>
      <Text style={styles.kind}>{t('trades:card.kind')}</Text>
      <View style={styles.rule} />

      <Text style={styles.label}>{t('trades:card.tradingWith')}</Text>
      <Text style={styles.trader}>{trade.traderName}</Text>
      {trade.price ? (
        <View style={styles.line}>
          <Ionicons name="cash-outline" size={18} color={COLORS.goldLight} />
          <Text style={styles.amount}>{t('trades:card.amount', { price: trade.price })}</Text>
        </View>
      ) : null}

      {meetup || trade.meetupPlace ? (
        <View style={styles.section}>
          <Text style={styles.label}>{t('trades:card.meetup')}</Text>
          {meetup ? <Text style={styles.body}>{meetup}</Text> : null}
          {trade.meetupPlace ? (
            <View style={styles.line}>
              <Ionicons name="location-outline" size={15} color={COLORS.textSecondary} />
              <Text style={[styles.body, styles.shrink]}>{trade.meetupPlace}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {trade.notes ? (
        <View style={styles.section}>
          <Text style={styles.label}>{t('trades:card.notes')}</Text>
          <Text style={styles.body}>{trade.notes}</Text>
        </View>
      ) : null}

      {tradeGroups(trade.cards).map((g) => (
        <View key={g.title} style={styles.section}>
          <Text style={styles.label}>{groupHeading(g, locale)}</Text>
          {g.cards.map((card) => {
            // One colour serves both the dot and the domain name at the end of the row, so the two
            // match. The muted colour steps in only when domainColor gives null or undefined.
            const color = domainColor(card.domain) ?? COLORS.textMuted;
            // The group's side decides the wording: with a side, the name goes through the copies
            // text together with its count; without one, the bare name is shown and no count. The
            // row key joins side and card id, so an id may occur only once within a group. A card
            // without a thumbnail gets an icon in a box of the same size, which keeps the names
            // aligned.
            return (
              <View key={`${g.side ?? ''}:${card.id}`} style={styles.cardRow}>
                {card.art?.thumbnailUrl ? (
                  <Image source={{ uri: card.art.thumbnailUrl }} style={styles.thumb} resizeMode="cover" />
                ) : (
                  <View style={[styles.thumb, styles.placeholder]}>
                    <Ionicons name="image-outline" size={16} color={COLORS.textMuted} />
                  </View>
                )}
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text style={styles.cardName} numberOfLines={1}>
                  {g.side ? t('trades:card.copies', { count: countOf(card), name: card.name }) : card.name}
                </Text>
                <Text style={[styles.domain, { color }]}>{card.domain}</Text>
              </View>
            );
          })}
        </View>
      ))}

      {email ? (
        <View style={styles.transfer}>
          <Ionicons name="wallet-outline" size={20} color={COLORS.goldLight} />
          <View style={styles.transferText}>
            <Text style={styles.transferLabel}>{t('trades:card.transferTo')}</Text>
            <Text style={styles.transferEmail}>{email}</Text>
          </View>
        </View>
      ) : null}

      <View style={styles.shortRule} />
      <Text style={styles.footer}>{t('trades:card.footer')}</Text>
    </View>
  );
}

/**
 * The width is fixed, so the layout does not depend on the screen: 400 less two borders of 2
 * leaves 396, from which the padding on both sides still goes off. In a card row the thumbnail
 * (40) and the dot (8) have set widths and the domain takes what its text needs. The name fills
 * the rest and is cut to one line. The shrink style lets a long meetup place wrap beside its icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 400,
    backgroundColor: COLORS.bg,
    borderWidth: 2,
    borderColor: COLORS.gold,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
  },
  brand: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.display,
    fontWeight: '700',
    letterSpacing: 6,
    textAlign: 'center',
  },
  kind: {
    color: COLORS.gold,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 4,
    textAlign: 'center',
    marginTop: 2,
  },
  rule: { height: 1, backgroundColor: COLORS.gold, opacity: 0.6, marginVertical: SPACING.md },
  label: {
    color: COLORS.textSecondary,
    fontSize: TYPE.caption,
    fontWeight: '700',
    letterSpacing: 1.5,
    marginBottom: 4,
  },
  trader: { color: COLORS.textPrimary, fontFamily: FONTS.display, fontSize: TYPE.headingLarge, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  amount: { color: COLORS.goldLight, fontSize: TYPE.titleLarge, fontWeight: '700' },
  section: { marginTop: SPACING.md },
  body: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge },
  shrink: { flexShrink: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: 6 },
  thumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: COLORS.bgInput },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  cardName: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  domain: { fontSize: TYPE.small, fontWeight: '600' },
  transfer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    marginTop: SPACING.md,
    padding: SPACING.sm + 4,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.goldDark,
    backgroundColor: SURFACE.goldTintFaint,
  },
  transferText: { flex: 1, minWidth: 0 },
  transferLabel: { color: COLORS.gold, fontSize: TYPE.caption, fontWeight: '700', letterSpacing: 1.5 },
  transferEmail: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600', marginTop: 2 },
  shortRule: {
    width: 60,
    height: 1,
    backgroundColor: COLORS.gold,
    opacity: 0.6,
    alignSelf: 'center',
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  footer: { color: COLORS.textSecondary, fontSize: TYPE.caption, textAlign: 'center', letterSpacing: 1 },
});
