import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { IconButton } from '../ui/IconButton';
import { useLatestRequest } from '../ui/useLatestRequest';
import type { StoredCard } from '../decks/deck';
import type { LegendChoice, MatchFormat } from '../history/history';
import type { DeckRef } from '../history/matchFields';
import { showAlert } from '../platform/alert';
import { lazySheet } from '../ui/lazySheet';
import { DeckPlayedPicker } from './DeckPlayedPicker';
import { allowedBattlefieldsFor, loadMainDeck } from './mainDeck';
import type { BattlefieldChoice, MatchConfig } from './scoring';
import { buildMatchConfig, defaultName } from './setup';
import { SetupChoices, SetupLabel } from './SetupChoices';
import { SetupPlayerCard } from './SetupPlayerCard';
import { TableSetup } from './TableSetup';
import { useTableSetup } from './useTableSetup';

export interface MatchSetupProps {
  onStart: (config: MatchConfig) => void;
  username?: string | null;
  onAccountPress: () => void;
  useMainDeckBFs: boolean;
  mainDeckBattlefields: StoredCard[];
}

// The card pickers load on their first opening: the first load carries only the setup itself.
const BattlefieldPicker = lazySheet(async () => (await import('./CardPickers')).BattlefieldPicker);
const LegendPicker = lazySheet(async () => (await import('./CardPickers')).LegendPicker);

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
  // A changed user name replaces player 1's name unless it was typed over here.
  const [nameFrom, setNameFrom] = useState(username);
  if (username !== nameFrom) {
    setNameFrom(username);
    const before = nameFrom || defaultName(0);
    setNames((n) => (n[0] === before ? setAt(n, 0, username || defaultName(0)) : n));
  }
  const [battlefields, setBattlefields] = useState<Pair<BattlefieldChoice | null>>([null, null]);
  const [legends, setLegends] = useState<Pair<LegendChoice | null>>([null, null]);
  const [format, setFormat] = useState<MatchFormat>('bo1');
  const [winPoints, setWinPoints] = useState(8);
  const [bfPickerFor, setBfPickerFor] = useState<0 | 1 | null>(null);
  const [legendPickerFor, setLegendPickerFor] = useState<0 | 1 | null>(null);
  const [mainDeckId, setMainDeckId] = useState<string | null>(null);
  // The main deck until the user picks another (or none) for this match.
  const [deck, setDeck] = useState<DeckRef | null>(null);
  const deckPicked = useRef(false);
  const table = useTableSetup();

  const mainDeck = useLatestRequest();
  useFocusEffect(
    useCallback(() => {
      void mainDeck.start(loadMainDeck, {
        onAnswer: (deck) => {
          setMainDeckId(deck.id);
          if (!deckPicked.current) setDeck(deck.id !== null ? { id: deck.id, name: deck.name ?? '' } : null);
          if (deck.legend) setLegends((l) => setAt(l, 0, deck.legend));
        },
      });
      return mainDeck.drop;
    }, [mainDeck]),
  );

  const start = () => {
    const built = buildMatchConfig({ names, battlefields, legends, format, winPoints, deck });
    const result = built.ok ? table.complete(built.config) : built;
    if (result.ok) onStart(result.config);
    else showAlert(result.title, result.message);
  };

  const ctx = { useMainDeckBFs, mainDeckBattlefields };

  return (
    <View style={styles.root}>
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + SPACING.sm }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topBar}>
          <Text style={styles.title} accessibilityRole="header">
            NEW MATCH
          </Text>
          <IconButton
            icon="person-circle-outline"
            label="Match settings"
            onPress={onAccountPress}
            size={28}
            color={COLORS.goldLight}
            boxSize={36}
            style={styles.iconButton}
          />
        </View>

        <SetupChoices format={format} winPoints={winPoints} onFormat={setFormat} onWinPoints={setWinPoints} />
        <TableSetup table={table} />

        <SetupLabel text="PLAYERS" />
        {([0, 1] as const).map((i) => (
          <SetupPlayerCard
            key={i}
            index={i}
            name={names[i]}
            battlefield={battlefields[i]}
            legend={legends[i]}
            headSlot={
              i === 0 ? (
                <DeckPlayedPicker
                  deck={deck}
                  isMain={deck !== null && deck.id === mainDeckId}
                  onChange={(d) => {
                    deckPicked.current = true;
                    setDeck(d);
                  }}
                />
              ) : undefined
            }
            onChangeName={(t) => setNames((n) => setAt(n, i, t))}
            onPickBattlefield={() => setBfPickerFor(i)}
            onPickLegend={() => setLegendPickerFor(i)}
            onClearLegend={() => setLegends((l) => setAt(l, i, null))}
          />
        ))}

        <Pressable
          onPress={start}
          role="button"
          style={({ pressed }) => [styles.startButton, pressed && styles.pressed]}
        >
          <Text style={styles.startText}>START MATCH</Text>
        </Pressable>
      </KeyboardAwareScrollView>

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  scroll: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
  topBar: { justifyContent: 'center', minHeight: 44, marginBottom: SPACING.xs },
  iconButton: { position: 'absolute', right: 0, padding: 4 },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.display,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
  },
  pressed: { opacity: 0.75 },
  startButton: {
    marginTop: SPACING.md,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 16,
    alignItems: 'center',
  },
  startText: { color: COLORS.bg, fontSize: TYPE.subtitle, fontWeight: '800', letterSpacing: 2 },
});
