import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FIELD_FRAME, FONTS, RADIUS, SPACING } from '../ui/theme';
import type { StoredCard } from '../decks/deck';
import type { LegendChoice, MatchFormat } from '../history/history';
import { showAlert } from '../platform/alert';
import { BattlefieldPicker } from './BattlefieldPicker';
import { DomainDots } from './DomainDots';
import { LegendPicker } from './LegendPicker';
import { allowedBattlefieldsFor, loadMainDeck } from './mainDeck';
import { NAME_MAX, WIN_POINTS_OPTIONS, type BattlefieldChoice, type MatchConfig } from './scoring';
import { buildMatchConfig, defaultName } from './setup';

export interface MatchSetupProps {
  onStart: (config: MatchConfig) => void;
  username?: string | null;
  onAccountPress: () => void;
  useMainDeckBFs: boolean;
  mainDeckBattlefields: StoredCard[];
}

type Pair<T> = [T, T];
const setAt = <T,>(pair: Pair<T>, i: 0 | 1, value: T): Pair<T> => (i === 0 ? [value, pair[1]] : [pair[0], value]);

export function MatchSetup({
  onStart,
  username,
  onAccountPress,
  useMainDeckBFs,
  mainDeckBattlefields,
}: MatchSetupProps) {
  const insets = useSafeAreaInsets();
  const [names, setNames] = useState<Pair<string>>([username || defaultName(0), defaultName(1)]);
  const [battlefields, setBattlefields] = useState<Pair<BattlefieldChoice | null>>([null, null]);
  const [legends, setLegends] = useState<Pair<LegendChoice | null>>([null, null]);
  const [format, setFormat] = useState<MatchFormat>('bo1');
  const [winPoints, setWinPoints] = useState(8);
  const [bfPickerFor, setBfPickerFor] = useState<0 | 1 | null>(null);
  const [legendPickerFor, setLegendPickerFor] = useState<0 | 1 | null>(null);
  const [mainDeckName, setMainDeckName] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      loadMainDeck().then((deck) => {
        if (!alive) return;
        setMainDeckName(deck.name);
        if (deck.legend) setLegends((l) => setAt(l, 0, deck.legend));
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  const start = () => {
    const result = buildMatchConfig({ names, battlefields, legends, format, winPoints });
    if (result.ok) onStart(result.config);
    else showAlert(result.title, result.message);
  };

  const ctx = { useMainDeckBFs, mainDeckBattlefields };

  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + SPACING.sm }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topBar}>
          <Text style={styles.title}>NEW MATCH</Text>
          <Pressable
            onPress={onAccountPress}
            accessibilityLabel="Match settings"
            role="button"
            hitSlop={10}
            style={styles.iconButton}
          >
            <Ionicons name="person-circle-outline" size={28} color={COLORS.goldLight} />
          </Pressable>
        </View>

        <Text style={styles.label}>FORMAT</Text>
        <View style={styles.chips}>
          {(
            [
              ['bo1', 'Best of 1'],
              ['bo3', 'Best of 3'],
            ] as const
          ).map(([value, text]) => (
            <Chip key={value} text={text} selected={format === value} onPress={() => setFormat(value)} wide />
          ))}
        </View>

        <Text style={styles.label}>WIN CONDITION</Text>
        <View style={styles.chips}>
          {WIN_POINTS_OPTIONS.map((wp) => (
            <Chip key={wp} text={String(wp)} selected={winPoints === wp} onPress={() => setWinPoints(wp)} />
          ))}
        </View>

        <Text style={styles.label}>PLAYERS</Text>
        {([0, 1] as const).map((i) => {
          const legend = legends[i];
          const bf = battlefields[i];
          return (
            <View key={i} style={styles.playerCard} testID={`setup-player-${i + 1}`}>
              <View style={styles.playerHead}>
                <Text style={styles.playerLabel}>{`PLAYER ${i + 1}`}</Text>
                {i === 0 && mainDeckName ? (
                  <View style={styles.deckTag} testID="main-deck-tag">
                    <Ionicons name="star" size={11} color={COLORS.goldLight} />
                    <Text style={styles.deckTagText} numberOfLines={1}>
                      {mainDeckName}
                    </Text>
                  </View>
                ) : null}
              </View>
              <TextInput
                value={names[i]}
                onChangeText={(t) => setNames((n) => setAt(n, i, t))}
                placeholder={`Player ${i + 1} name`}
                placeholderTextColor={COLORS.textMuted}
                maxLength={NAME_MAX}
                autoCorrect={false}
                style={styles.input}
              />
              <Pressable
                onPress={() => setBfPickerFor(i)}
                role="button"
                style={({ pressed }) => [styles.select, pressed && styles.pressed]}
              >
                <Ionicons name="map-outline" size={18} color={bf ? COLORS.goldLight : COLORS.textSecondary} />
                <Text style={[styles.selectText, !bf && styles.selectPlaceholder]} numberOfLines={1}>
                  {bf ? bf.name : 'Select Battlefield (optional)'}
                </Text>
                <Ionicons name="chevron-forward" size={18} color={COLORS.textSecondary} />
              </Pressable>
              <Pressable
                onPress={() => setLegendPickerFor(i)}
                role="button"
                style={({ pressed }) => [styles.select, legend && styles.selectChosen, pressed && styles.pressed]}
              >
                {legend?.art ? (
                  <Image source={{ uri: legend.art }} style={styles.legendThumb} />
                ) : (
                  <Ionicons name="shield-outline" size={18} color={legend ? COLORS.goldLight : COLORS.textSecondary} />
                )}
                <Text style={[styles.selectText, !legend && styles.selectPlaceholder]} numberOfLines={1}>
                  {legend ? legend.legendName : 'Select Legend (optional)'}
                </Text>
                {legend ? (
                  <Pressable
                    onPress={() => setLegends((l) => setAt(l, i, null))}
                    accessibilityLabel={`Clear legend of player ${i + 1}`}
                    role="button"
                    hitSlop={10}
                  >
                    <Ionicons name="close-circle" size={20} color={COLORS.textSecondary} />
                  </Pressable>
                ) : (
                  <Ionicons name="chevron-forward" size={18} color={COLORS.textSecondary} />
                )}
              </Pressable>
              {legend && legend.domains.length > 0 ? <DomainDots domains={legend.domains} /> : null}
            </View>
          );
        })}

        <Pressable
          onPress={start}
          role="button"
          style={({ pressed }) => [styles.startButton, pressed && styles.pressed]}
        >
          <Text style={styles.startText}>START MATCH</Text>
        </Pressable>
      </ScrollView>

      {([0, 1] as const).map((i) => (
        <BattlefieldPicker
          key={`bf-${i}`}
          visible={bfPickerFor === i}
          currentValue={battlefields[i]?.name ?? null}
          allowedBattlefields={allowedBattlefieldsFor(i + 1, ctx)}
          onClose={() => setBfPickerFor(null)}
          onSelect={(choice) => {
            setBattlefields((b) => setAt(b, i, choice));
            setBfPickerFor(null);
          }}
        />
      ))}
      {([0, 1] as const).map((i) => (
        <LegendPicker
          key={`legend-${i}`}
          visible={legendPickerFor === i}
          currentValue={legends[i]}
          onClose={() => setLegendPickerFor(null)}
          onSelect={(choice) => {
            setLegends((l) => setAt(l, i, choice));
            setLegendPickerFor(null);
          }}
        />
      ))}
    </View>
  );
}

function Chip({
  text,
  selected,
  onPress,
  wide = false,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.chip,
        wide && styles.chipWide,
        selected && styles.chipSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  scroll: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
  topBar: { justifyContent: 'center', minHeight: 44, marginBottom: SPACING.xs },
  iconButton: { position: 'absolute', right: 0, padding: 4 },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
  },
  label: {
    color: COLORS.textSecondary,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.sm + 4,
    marginBottom: SPACING.sm,
  },
  chips: { flexDirection: 'row', gap: SPACING.sm },
  chip: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  chipWide: { paddingVertical: 14 },
  chipSelected: { borderColor: COLORS.gold, backgroundColor: 'rgba(201,168,76,0.15)' },
  chipText: { color: COLORS.textSecondary, fontSize: 15, fontWeight: '600' },
  chipTextSelected: { color: COLORS.goldLight },
  playerCard: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    gap: SPACING.sm,
    marginBottom: SPACING.sm + 4,
  },
  playerHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  playerLabel: { color: COLORS.arcaneBright, fontSize: 12, fontWeight: '800', letterSpacing: 2 },
  deckTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.goldDark,
    backgroundColor: 'rgba(201,168,76,0.12)',
    flexShrink: 1,
  },
  deckTagText: { color: COLORS.goldLight, fontSize: 11, fontWeight: '600', flexShrink: 1 },
  input: {
    backgroundColor: COLORS.bgInput,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    color: COLORS.textPrimary,
    fontSize: 16,
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: 10,
  },
  select: { ...FIELD_FRAME, minHeight: 44, paddingVertical: 6 },
  selectChosen: { borderColor: COLORS.gold },
  selectText: { flex: 1, color: COLORS.textPrimary, fontSize: 14 },
  selectPlaceholder: { color: COLORS.textSecondary },
  legendThumb: { width: 30, height: 30, borderRadius: 4 },
  pressed: { opacity: 0.75 },
  startButton: {
    marginTop: SPACING.md,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 16,
    alignItems: 'center',
  },
  startText: { color: COLORS.bg, fontSize: 16, fontWeight: '800', letterSpacing: 2 },
});
