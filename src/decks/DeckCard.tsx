import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { getLegend, getLegendDomains, type Deck } from './deck';
import { deckPills, pillText } from './deckLabels';
import { DomainTags, IconButton, Pill, Thumb, colorOfDomain } from './DeckParts';

export function DeckCard({
  deck,
  isMain,
  onOpen,
  onToggleMain,
  onDelete,
}: {
  deck: Deck;
  isMain: boolean;
  onOpen: () => void;
  onToggleMain: () => void;
  onDelete: () => void;
}) {
  const legend = getLegend(deck);
  const domains = getLegendDomains(deck);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${deck.name}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, isMain && styles.cardMain, pressed && { opacity: 0.85 }]}
    >
      <View style={styles.thumbBox}>
        <Thumb uri={legend?.art?.thumbnailUrl} size={56} />
        {domains.length > 0 && (
          <View style={styles.thumbDots}>
            {domains.map((d, i) => (
              <View key={`${d}-${i}`} style={[styles.thumbDot, { backgroundColor: colorOfDomain(d, COLORS.border) }]} />
            ))}
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {deck.name}
          </Text>
          {isMain && (
            <View style={styles.badge}>
              <Ionicons name="star" size={10} color={COLORS.bg} />
              <Text style={styles.badgeText}>MAIN</Text>
            </View>
          )}
        </View>
        <Text style={styles.legend} numberOfLines={1}>
          {legend ? legend.name : 'No Legend selected'}
        </Text>
        <DomainTags domains={domains} />
        <View style={styles.pills}>
          {deckPills(deck).map((p) => (
            <Pill key={p.label} text={pillText(p.label, p.counter)} full={p.counter.full} />
          ))}
        </View>
      </View>
      <View style={styles.actions}>
        <IconButton
          icon={isMain ? 'star' : 'star-outline'}
          label="Set as main deck"
          color={isMain ? COLORS.gold : COLORS.textSecondary}
          onPress={onToggleMain}
        />
        <IconButton icon="trash-outline" label={`Delete ${deck.name}`} color={COLORS.danger} onPress={onDelete} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SPACING.md,
  },
  cardMain: { borderColor: `${COLORS.gold}AA`, backgroundColor: SURFACE.deckMain },
  thumbBox: { alignSelf: 'flex-start' },
  thumbDots: {
    position: 'absolute',
    bottom: -4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  thumbDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: COLORS.bgCard },
  body: { flex: 1, gap: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flexShrink: 1, color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: COLORS.bg, fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 0.5 },
  legend: { color: COLORS.textSecondary, fontSize: TYPE.label },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 2 },
  actions: { justifyContent: 'space-between', alignItems: 'center' },
});
