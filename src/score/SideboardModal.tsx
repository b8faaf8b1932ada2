/*
 * Lets a player count cards in from the sideboard and out of the main deck between games, then
 * hands the swap on as one change. Two lists of counts live in the modal; the rows only show a
 * count and call back, while raise, lower and countOf work on the lists by card name. On each
 * render summarizeSwap turns both lists into the balance text, the confirm label and whether
 * confirming is allowed. Confirming passes the built change to onConfirm; the modal doesn't hide
 * itself, so the parent must set visible to false.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { SideboardChange } from '../history/history';
import {
  buildSideboardChange,
  countOf,
  lower,
  raise,
  summarizeSwap,
  type SwapCounts,
  type SwapEntry,
} from './sideboard';

export interface SideboardModalProps {
  visible: boolean;
  currentGame: number;
  /**
   * Each entry pairs a card with available, the cap on how many copies can be counted in; the main
   * deck's entries cap the copies taken out the same way.
   */
  sideboardCards: SwapEntry[];
  mainDeckCards: SwapEntry[];
  /**
   * Gets a change that was actually built; a null from buildSideboardChange doesn't reach it.
   */
  onConfirm: (change: SideboardChange) => void;
  /**
   * Serves both the skip button and closing the sheet, so dismissing the sheet counts as skipping.
   */
  onSkip: () => void;
}

export function SideboardModal({
  visible,
  currentGame,
  sideboardCards,
  mainDeckCards,
  onConfirm,
  onSkip,
}: SideboardModalProps) {
  const { t } = useT();
  // Looked up by card name, not by row: two entries with the same name in one list would share a
  // count, and the index in the React keys only keeps such rows apart. In and out are held
  // separately, so a card listed on both sides has two independent counts.
  const [inCounts, setIn] = useState<SwapCounts>([]);
  const [outCounts, setOut] = useState<SwapCounts>([]);

  // A closed sheet forgets its counts, so that the next opening starts from none.
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs during rendering, which React allows for a component's own state: it renders again with
  // the new values before the children are drawn. Updating wasVisible makes the condition false on
  // the next pass; without it the component would render in a loop. Going from true to false
  // empties both lists, while going from false to true only records the change.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setIn([]);
      setOut([]);
    }
  }

  const summary = summarizeSwap(inCounts, outCounts);
  const confirm = () => {
    const change = buildSideboardChange(currentGame, inCounts, outCounts);
    // The button is already disabled when canConfirm is false; this check also covers a null
    // change, which leaves the sheet as it is.
    if (change) onConfirm(change);
  };

  // The rows' callbacks give setIn and setOut updater functions, so two quick presses on plus each
  // work from the latest list rather than both from the one last drawn.
  return (
    <Sheet
      visible={visible}
      onClose={onSkip}
      title={t('score:sideboard.title')}
      subtitle={t('score:sideboard.afterGame', { game: currentGame })}
      closeLabel={t('score:sideboard.close')}
      style={styles.sheet}
    >
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: SPACING.sm }}>
        <Text style={styles.section}>{t('score:sideboard.bringingIn')}</Text>
        {sideboardCards.map((e, i) => (
          <CardRow
            key={`in-${e.card.name}-${i}`}
            entry={e}
            side="in"
            count={countOf(inCounts, e.card.name)}
            onMinus={() => setIn((c) => lower(c, e.card.name))}
            onPlus={() => setIn((c) => raise(c, e.card.name, e.available))}
          />
        ))}
        <View style={styles.outHead}>
          <Text style={styles.section}>{t('score:sideboard.takingOut')}</Text>
          <Text
            testID="swap-balance"
            style={[styles.balance, { color: summary.balanceTone === 'win' ? COLORS.win : COLORS.danger }]}
          >
            {summary.balanceText}
          </Text>
        </View>
        {mainDeckCards.map((e, i) => (
          <CardRow
            key={`out-${e.card.name}-${i}`}
            entry={e}
            side="out"
            count={countOf(outCounts, e.card.name)}
            onMinus={() => setOut((c) => lower(c, e.card.name))}
            onPlus={() => setOut((c) => raise(c, e.card.name, e.available))}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={onSkip}
          role="button"
          style={({ pressed }) => [styles.footerButton, styles.skip, pressed && styles.pressed]}
        >
          <Text style={styles.skipText}>{t('score:sideboard.skip')}</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          disabled={!summary.canConfirm}
          role="button"
          accessibilityState={{ disabled: !summary.canConfirm }}
          style={({ pressed }) => [
            styles.footerButton,
            summary.canConfirm ? styles.confirm : styles.confirmOff,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.confirmText, !summary.canConfirm && styles.confirmTextOff]}>{summary.confirmLabel}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * One card's row, without state: the count comes from the parent's list and the buttons ask the
 * parent to change it.
 */
function CardRow({
  entry,
  side,
  count,
  onMinus,
  onPlus,
}: {
  entry: SwapEntry;
  side: 'in' | 'out';
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const { t } = useT();
  const { card, available } = entry;
  const tone = side === 'in' ? COLORS.win : COLORS.danger;
  const thumb = card.art?.thumbnailUrl;
  // With 3 available, plus works at counts 0 to 2 and goes off at 3, while minus goes off at 0, so
  // the buttons keep the count between 0 and available.
  const canPlus = count < available;
  return (
    <View style={styles.row}>
      {thumb ? (
        <Image source={{ uri: thumb }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.thumbIcon]}>
          <Ionicons name="albums-outline" size={18} color={COLORS.textSecondary} />
        </View>
      )}
      <Text style={styles.cardName} numberOfLines={1}>
        {card.name}
      </Text>
      <Text style={styles.available}>{`×${available}`}</Text>
      <View style={styles.counter}>
        <Pressable
          onPress={onMinus}
          disabled={count <= 0}
          role="button"
          accessibilityLabel={t(side === 'in' ? 'score:sideboard.lessIn' : 'score:sideboard.lessOut', {
            card: card.name,
          })}
          accessibilityState={{ disabled: count <= 0 }}
          style={styles.counterButton}
          hitSlop={6}
        >
          <Ionicons name="remove" size={18} color={count > 0 ? COLORS.textPrimary : COLORS.textMuted} />
        </Pressable>
        <Text style={[styles.count, count > 0 && { color: tone }]}>{count}</Text>
        <Pressable
          onPress={onPlus}
          disabled={!canPlus}
          role="button"
          accessibilityLabel={t(side === 'in' ? 'score:sideboard.moreIn' : 'score:sideboard.moreOut', {
            card: card.name,
          })}
          accessibilityState={{ disabled: !canPlus }}
          style={styles.counterButton}
          hitSlop={6}
        >
          <Ionicons name="add" size={18} color={canPlus ? COLORS.textPrimary : COLORS.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture and its fallback box share thumb, so card names line up either way. The minWidth on
 * count keeps the buttons from shifting when one digit is narrower than another.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.bgElevated, paddingTop: SPACING.md },
  body: { paddingHorizontal: SPACING.md },
  section: {
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.sm,
    marginBottom: 6,
  },
  outHead: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: SPACING.sm,
  },
  balance: { fontSize: TYPE.small, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  thumb: { width: 34, height: 46, borderRadius: 4, backgroundColor: COLORS.bgInput },
  thumbIcon: { alignItems: 'center', justifyContent: 'center' },
  cardName: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body },
  available: { color: COLORS.textSecondary, fontSize: TYPE.small },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  counterButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgInput,
  },
  count: { color: COLORS.textMuted, fontSize: TYPE.bodyLarge, fontWeight: '700', minWidth: 20, textAlign: 'center' },
  footer: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingTop: SPACING.sm + 4 },
  footerButton: { flex: 1, borderRadius: RADIUS.md, paddingVertical: 14, alignItems: 'center', borderWidth: 1 },
  skip: { borderColor: COLORS.border, backgroundColor: COLORS.bgInput },
  skipText: { color: COLORS.textSecondary, fontWeight: '700', letterSpacing: 1.5 },
  confirm: { borderColor: COLORS.gold, backgroundColor: COLORS.gold },
  confirmOff: { borderColor: COLORS.border, backgroundColor: COLORS.bgCard },
  confirmText: { color: COLORS.bg, fontWeight: '800', letterSpacing: 1.5 },
  confirmTextOff: { color: COLORS.textMuted },
  pressed: { opacity: 0.75 },
});
