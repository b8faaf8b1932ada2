/*
 * Shows a single trade as a scrolling page under a fixed header, and hands every action back to
 * the caller through callbacks. The look of the status, the meetup text and the card groups are
 * derived from `trade` on each render, so nothing here has to be kept in step with it. Choosing
 * another status calls `onSetStatus`, and the page changes when the caller passes in the updated
 * trade. Beside the visible page a share card is rendered far off to the left, and the forwarded
 * ref points at its wrapper so that the caller can capture it.
 */
import Ionicons from '../ui/icons/Ionicons';
import { forwardRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { AppSettings } from '../settings/settingsSchema';
import { detailMeetupText } from './meetup';
import { statusLook, TRADE_STATUSES, type Trade, type TradeStatus } from './trade';
import { TradeCardRow } from './TradeCardRow';
import { countOf, groupHeading, tradeGroups } from './tradeSides';
import { TradeShareCard } from './TradeShareCard';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

interface Props {
  trade: Trade;
  settings: AppSettings;
  /**
   * Applied as padding on the root, which moves the header and the scrolling body down together.
   */
  topInset: number;
  onBack: () => void;
  /**
   * Called without arguments: the view to capture is reached through the forwarded ref, so the
   * caller needs to attach that ref before this can lead to a picture.
   */
  onShare: () => void;
  onEdit: () => void;
  /**
   * Receives a status other than the trade's present one, because the button of the present status
   * is disabled.
   */
  onSetStatus: (status: TradeStatus) => void;
}

/** One trade in full; holds, out of sight, the trade card ready to be captured (the forwarded ref). */
export const TradeDetail = forwardRef<View, Props>(function TradeDetail(
  { trade, settings, topInset, onBack, onShare, onEdit, onSetStatus },
  cardRef,
) {
  const look = statusLook(trade.status);
  // Has to be a six-digit hex colour, because two more digits are appended as its opacity: the
  // status bar adds `1F`, which is 31 of 255 or about 12%, and the chosen mark below adds `26`,
  // which is 38 of 255 or about 15%. A colour name or an `rgb()` string would become invalid once
  // these digits are added.
  const color = COLORS[look.color];
  // Can be empty while a place is known, and the other way round. The meetup section therefore
  // appears when either is there, and each of its two lines has its own test.
  const meetup = detailMeetupText(trade);
  const { t, locale } = useT();

  // Sections for meetup, amount and notes vanish when their value is empty, while the card section
  // stays and shows a text when the trade has no cards. Otherwise each group from `tradeGroups`
  // becomes a section. A group with a side passes a count to its rows; one without a side passes
  // undefined, so its rows print no "2×". No `onCount` or `onRemove` is passed, which makes the
  // rows read-only here.
  return (
    <View style={[styles.root, { paddingTop: topInset }]}>
      <View style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel={t('trades:detail.back')}
          hitSlop={10}
          onPress={onBack}
          style={styles.icon}
        >
          <Ionicons name="chevron-back" size={26} color={COLORS.goldLight} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {t('trades:detail.title', { name: trade.traderName })}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={t('trades:detail.share')}
          hitSlop={8}
          onPress={onShare}
          style={styles.icon}
        >
          <Ionicons name="share-outline" size={22} color={COLORS.goldLight} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('trades:detail.edit')}
          hitSlop={8}
          onPress={onEdit}
          style={styles.icon}
        >
          <Ionicons name="pencil" size={20} color={COLORS.goldLight} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.statusBar, { borderColor: color, backgroundColor: `${color}1F` }]}>
          <Ionicons name={look.icon} size={18} color={color} />
          <Text style={[styles.statusText, { color }]}>{look.label}</Text>
        </View>

        {meetup || trade.meetupPlace ? (
          <Section title={t('trades:detail.meetup')}>
            {meetup ? (
              <View style={styles.line}>
                <Ionicons name="calendar-outline" size={16} color={COLORS.gold} />
                <Text style={styles.value}>{meetup}</Text>
              </View>
            ) : null}
            {trade.meetupPlace ? (
              <View style={styles.line}>
                <Ionicons name="location-outline" size={16} color={COLORS.gold} />
                <Text style={styles.value}>{trade.meetupPlace}</Text>
              </View>
            ) : null}
          </Section>
        ) : null}

        {trade.price ? (
          <Section title={t('trades:detail.amount')}>
            <Text style={styles.amount}>{t('trades:card.amount', { price: trade.price })}</Text>
          </Section>
        ) : null}

        {trade.notes ? (
          <Section title={t('trades:detail.notes')}>
            <Text style={styles.value}>{trade.notes}</Text>
          </Section>
        ) : null}

        {trade.cards.length === 0 ? (
          <Section title={t('trades:detail.noCardsTitle')}>
            <Text style={styles.muted}>{t('trades:detail.noCards')}</Text>
          </Section>
        ) : (
          tradeGroups(trade.cards).map((g) => (
            <Section key={g.title} title={groupHeading(g, locale)}>
              {g.cards.map((card) => (
                <TradeCardRow
                  key={`${g.side ?? ''}:${card.id}`}
                  card={card}
                  count={g.side ? countOf(card) : undefined}
                />
              ))}
            </Section>
          ))
        )}

        <Section title={t('trades:detail.markAs')}>
          <View style={styles.marks}>
            {TRADE_STATUSES.map((s) => {
              // Drives both the look and the behaviour of the button: the present status is
              // coloured, ticked, announced as selected, and cannot be pressed, so choosing it
              // again causes no needless update.
              const current = s.value === trade.status;
              // The button's own status colour, which shows up while it is the current one; the
              // others use the neutral text colour.
              const c = COLORS[s.color];
              return (
                <Pressable
                  key={s.value}
                  role="button"
                  accessibilityLabel={s.label}
                  accessibilityState={{ disabled: current, selected: current }}
                  aria-pressed={current}
                  disabled={current}
                  onPress={() => onSetStatus(s.value)}
                  style={[styles.mark, current && { borderColor: c, backgroundColor: `${c}26` }]}
                >
                  <Ionicons name={s.icon} size={18} color={current ? c : COLORS.textSecondary} />
                  <View style={styles.markLabel}>
                    {current ? <Ionicons name="checkmark" size={13} color={c} /> : null}
                    <Text style={[styles.markText, { color: current ? c : COLORS.textSecondary }]}>{s.label}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </Section>
      </ScrollView>

      <View style={styles.offscreen} pointerEvents="none" aria-hidden>
        <View ref={cardRef} collapsable={false}>
          <TradeShareCard trade={trade} settings={settings} />
        </View>
      </View>
    </View>
  );
});

/**
 * Puts a heading above whatever it is given. It does not test for empty children, so the caller
 * decides whether the whole section is rendered, heading included.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `offscreen` moves the share card out of sight but keeps it mounted and laid out, which a capture
 * needs; with `display: 'none'` it would have no size. Being absolute, it takes no room in the
 * page, and `overflow: 'hidden'` on the root clips it. In the markup, `collapsable={false}` keeps
 * the wrapper as a real native view, since Android may otherwise flatten it away and leave the ref
 * with nothing to capture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  icon: { padding: SPACING.sm },
  title: {
    flex: 1,
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.title,
    fontWeight: '700',
    letterSpacing: 1,
  },
  body: { padding: SPACING.md, paddingBottom: SPACING.xxl, gap: SPACING.md },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
  },
  statusText: { fontSize: TYPE.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  section: { gap: SPACING.sm },
  sectionTitle: { color: COLORS.gold, fontSize: TYPE.small, fontWeight: '700', letterSpacing: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  value: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, flexShrink: 1 },
  amount: { color: COLORS.goldLight, fontSize: TYPE.headingLarge, fontWeight: '700' },
  muted: { color: COLORS.textMuted, fontSize: TYPE.body, fontStyle: 'italic' },
  marks: { flexDirection: 'row', gap: SPACING.sm },
  mark: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: SPACING.sm + 4,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  markLabel: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  markText: { fontSize: TYPE.small, fontWeight: '700' },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
