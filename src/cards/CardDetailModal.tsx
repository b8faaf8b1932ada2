/*
 * Draws one card as a bottom sheet: picture, name, domain, type, rarity, figures and rules text,
 * with an add button or a notice under them when the host passes an add action. The host owns
 * which card is shown and whether the sheet is open; the one thing kept here is the slide
 * position. Each opening restarts the slide from below, and both closing and adding end in the
 * host's onClose, which has to change the props for the sheet to go away.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardPicture } from '../ui/CardPicture';
import { IconButton } from '../ui/IconButton';
import { Sheet } from '../ui/Sheet';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { USE_NATIVE_DRIVER } from '../platform/animation';
import { type Card, domainColor, rarityColor } from './card';
import '../text/namespaces/cards';

export interface CardDetailModalProps {
  /**
   * With no card nothing is drawn, even while visible is true.
   */
  card: Card | null | undefined;
  visible: boolean;
  onClose: () => void;
  /**
   * Decides whether the sheet has a footer at all: without it neither the add button nor the "not
   * allowed" notice appears.
   */
  onAddToDeck?: (card: Card) => void;
  /**
   * Replaces the translated default text on the add button.
   */
  addToDeckLabel?: string;
  /**
   * Only an explicit false swaps the add button for the notice; left out, the card counts as
   * allowed.
   */
  isAllowed?: boolean;
}

/**
 * Pairs a key of card.stats with the text key of its label, in the order the chips are drawn. The
 * const assertion keeps the keys as literal types, so they can index card.stats without a cast.
 */
const STAT_CHIPS = [
  ['cost', 'cards:detail.cost'],
  ['power', 'cards:detail.power'],
  ['might', 'cards:detail.might'],
] as const;

/**
 * How far below its resting place the sheet starts, in layout units; a positive translateY moves
 * it down.
 */
const SLIDE_FROM = 600;

/** The sheet that shows one card in full, with the host's add action when it has one. */
export function CardDetailModal({
  card,
  visible,
  onClose,
  onAddToDeck,
  addToDeckLabel,
  isAllowed,
}: CardDetailModalProps) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // Made once through the lazy initializer and kept for the component's life. A new value on each
  // render would cut the sheet off from the animation already running.
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));
  // Both are needed: a host may clear the card before it lowers visible, or the other way round.
  const shown = visible && !!card;

  // Runs when the sheet goes from hidden to shown. The card itself is not a dependency, so
  // swapping one card for another while the sheet is open changes the content without sliding it
  // in again.
  useEffect(() => {
    if (!shown) return;
    // Put back to the start first, because the last opening left the value at 0 and the sheet
    // would otherwise appear already in place.
    slide.setValue(SLIDE_FROM);
    const anim = Animated.timing(slide, {
      toValue: 0,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    // Stops a slide still under way when the sheet is hidden or unmounted, so it cannot run on
    // into the next opening.
    return () => anim.stop();
  }, [shown, slide]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. A host that closes by clearing the card, as CardDetailHost does, removes the whole
  // Sheet at this point. It also narrows card to a real one for the code below.
  if (!card) return null;

  // The host gets the card before the sheet closes, while it is still the one shown. If the host's
  // action throws, onClose is not reached and the sheet stays open.
  const add = () => {
    onAddToDeck?.(card);
    onClose();
  };
  const domainTint = domainColor(card.domain) ?? COLORS.textSecondary;
  // Tested against undefined rather than for truth, so a figure of 0 still gets its chip: { cost:
  // 0, might: 4 } shows cost and might and leaves out power.
  const stats = STAT_CHIPS.filter(([key]) => card.stats[key] !== undefined);

  return (
    // The backdrop fades in while the sheet slides up on its own.
    <Sheet
      visible={shown}
      onClose={onClose}
      animation="fade"
      backdropColor={COLORS.backdropCard}
      statusBarTranslucent
      maxHeight="90%"
      style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, SPACING.md) }]}
      motion={{ transform: [{ translateY: slide }] }}
      label={card.name}
      testID="card-detail"
    >
      <View style={styles.pictureBand}>
        {card.art.fullUrl ? (
          <CardPicture
            uri={card.art.fullUrl}
            style={styles.picture}
            fit="contain"
            label={t('cards:detail.picture', { name: card.name })}
          />
        ) : (
          <View style={styles.placeholder}>
            <Ionicons name="image-outline" size={48} color={COLORS.textMuted} />
          </View>
        )}
        <IconButton
          icon="close"
          label={t('common:close')}
          onPress={onClose}
          size={22}
          color={COLORS.textPrimary}
          boxSize={36}
          style={styles.close}
        />
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.name}>{card.name}</Text>
        <View style={styles.metaRow}>
          <Text style={[styles.meta, { color: domainTint }]}>{card.domain}</Text>
          {card.type ? <Text style={styles.meta}>{card.type}</Text> : null}
          {card.rarity ? (
            <Text style={[styles.meta, { color: rarityColor(card.rarity) ?? COLORS.textMuted }]}>{card.rarity}</Text>
          ) : null}
        </View>
        {stats.length > 0 && (
          <View style={styles.statRow}>
            {stats.map(([key, label]) => (
              <View key={key} style={styles.stat} testID={`stat-${key}`}>
                <Text style={styles.statLabel}>{t(label)}</Text>
                <Text style={styles.statValue}>{card.stats[key]}</Text>
              </View>
            ))}
          </View>
        )}
        {card.rules.map((rule, i) => (
          <Text key={i} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>

      {onAddToDeck &&
        (isAllowed === false ? (
          <View style={styles.notice}>
            <Ionicons name="ban-outline" size={18} color={COLORS.danger} />
            <Text style={styles.noticeText}>{t('cards:detail.notAllowed')}</Text>
          </View>
        ) : (
          <Pressable
            onPress={add}
            accessibilityRole="button"
            style={({ pressed }) => [styles.addButton, pressed && styles.addPressed]}
          >
            <Ionicons name="add" size={20} color={COLORS.textPrimary} />
            <Text style={styles.addLabel}>{addToDeckLabel ?? t('cards:detail.addToDeck')}</Text>
          </Pressable>
        ))}
    </Sheet>
  );
}

/**
 * The picture band has a fixed height and the scroll area may shrink but not grow, so long rules
 * text scrolls inside the sheet's height limit while the footer stays in view. The two-digit
 * suffixes added to colours are hex alpha, which works only while those theme colours are
 * six-digit hex strings.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  pictureBand: { height: 320, backgroundColor: COLORS.bg, paddingTop: SPACING.md },
  picture: { flex: 1, width: '100%', backgroundColor: COLORS.bg },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bgInput },
  close: {
    position: 'absolute',
    top: SPACING.sm,
    right: SPACING.sm,
    width: 36,
    height: 36,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.bgElevated + 'E6',
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { padding: SPACING.md, gap: SPACING.sm },
  name: { color: COLORS.textPrimary, fontFamily: FONTS.display, fontSize: TYPE.heading, fontWeight: '700' },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md },
  meta: { color: COLORS.textSecondary, fontSize: TYPE.label, fontWeight: '700', letterSpacing: 0.5 },
  statRow: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  stat: {
    minWidth: 64,
    alignItems: 'center',
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.sm,
  },
  statLabel: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 1 },
  statValue: { color: COLORS.goldLight, fontSize: TYPE.title, fontWeight: '800' },
  rule: { color: COLORS.textPrimary, fontSize: TYPE.body, lineHeight: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.danger + '66',
    backgroundColor: COLORS.danger + '1A',
  },
  noticeText: { color: COLORS.danger, fontSize: TYPE.body, fontWeight: '700' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.arcane,
  },
  addPressed: { backgroundColor: COLORS.arcaneBright },
  addLabel: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '800', letterSpacing: 0.5 },
});
