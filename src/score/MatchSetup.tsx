/*
 * Collects everything needed to begin a match: format, winning points, table details, and each
 * player's name, battlefield and legend. Nearly all of it lives in one reducer, which the inputs
 * change by dispatching actions; the table details live in their own hook. Each time the screen
 * gains focus, the main deck is read again and handed to the reducer. Pressing start turns the
 * reducer's state into a config, lets the table hook complete it, and passes it on or shows why it
 * could not be built.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { IconButton } from '../ui/IconButton';
import { useLatestRequest } from '../ui/useLatestRequest';
import { useT } from '../ui/useT';
import type { StoredCard } from '../decks/deck';
import { showAlert } from '../platform/alert';
import { lazySheet } from '../ui/lazySheet';
import { DeckPlayedPicker } from './DeckPlayedPicker';
import { allowedBattlefieldsFor, loadMainDeck } from './mainDeck';
import { initialMatchSetup, matchSetupReducer, setupFields, setupNames } from './matchSetupState';
import type { MatchConfig } from './scoring';
import { buildMatchConfig } from './setup';
import { SetupChoices, SetupLabel } from './SetupChoices';
import { SetupPlayerCard } from './SetupPlayerCard';
import { TableSetup } from './TableSetup';
import { useTableSetup } from './useTableSetup';

export interface MatchSetupProps {
  /**
   * Receives a config only after both the match fields and the table details were accepted. A
   * refusal at either step ends in an alert instead.
   */
  onStart: (config: MatchConfig) => void;
  username?: string | null;
  onAccountPress: () => void;
  /**
   * This flag and the list below are bundled into ctx and together decide which battlefields a
   * side may pick.
   */
  useMainDeckBFs: boolean;
  mainDeckBattlefields: StoredCard[];
}

// The card pickers load on their first opening: the first load carries only the setup itself.
const BattlefieldPicker = lazySheet(async () => (await import('./CardPickers')).BattlefieldPicker);
/**
 * Both pickers come from the same module, so once either has been opened the other finds that code
 * already loaded.
 */
const LegendPicker = lazySheet(async () => (await import('./CardPickers')).LegendPicker);

/**
 * Sides are counted 0 and 1 here, and the same index picks the name, battlefield and legend and
 * goes into the actions as side. Only side 0 gets the deck picker in its card. The card pickers
 * sit outside the scroll view, one per side.
 */
export function MatchSetup({
  onStart,
  username,
  onAccountPress,
  useMainDeckBFs,
  mainDeckBattlefields,
}: MatchSetupProps) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // The open picker is part of this state as well: battlefieldPickerFor and legendPickerFor hold a
  // side or null. With battlefieldPickerFor at 1, only the second battlefield picker is visible,
  // so two of the same kind cannot be open together.
  const [state, dispatch] = useReducer(matchSetupReducer, initialMatchSetup);
  const { battlefields, legends, format, winPoints, deck, mainDeckId } = state;
  // Derived on every render from the state and the username, the same pair that start hands to
  // setupFields. A username that arrives late therefore shows up without an extra dispatch.
  const names = setupNames(state, username);
  const table = useTableSetup();

  const mainDeck = useLatestRequest();
  // Runs on each focus, not just on mount, so a main deck changed on another screen is picked up
  // on return. useCallback matters here: a new function on every render would make the effect run
  // again while the screen stays focused.
  useFocusEffect(
    useCallback(() => {
      void mainDeck.start(loadMainDeck, { onAnswer: (read) => dispatch({ type: 'mainDeck', deck: read }) });
      // Returned as the effect's cleanup, so the request is dropped when the screen loses focus or
      // unmounts.
      return mainDeck.drop;
    }, [mainDeck]),
  );

  // Nothing is checked while the user types or picks; the whole setup is judged at this press.
  const start = () => {
    const built = buildMatchConfig(setupFields(state, username));
    // A failed build skips the table step and is passed on unchanged, so the alert shows the first
    // refusal. Both steps answer in the same shape: ok with a config, or a title and message.
    const result = built.ok ? table.complete(built.config) : built;
    if (result.ok) onStart(result.config);
    else showAlert(result.title, result.message);
  };

  // Read together with a player number that starts at 1: the pickers pass i + 1, so side 0 asks
  // for player 1 and side 1 for player 2. Passing the bare index would ask for the wrong player.
  const ctx = { useMainDeckBFs, mainDeckBattlefields };

  return (
    <View style={styles.root}>
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + SPACING.sm }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topBar}>
          <Text style={styles.title} accessibilityRole="header">
            {t('score:setup.title')}
          </Text>
          <IconButton
            icon="person-circle-outline"
            label={t('score:setup.settings')}
            onPress={onAccountPress}
            size={28}
            color={COLORS.goldLight}
            boxSize={36}
            style={styles.iconButton}
          />
        </View>

        <SetupChoices
          format={format}
          winPoints={winPoints}
          onFormat={(f) => dispatch({ type: 'format', format: f })}
          onWinPoints={(w) => dispatch({ type: 'winPoints', winPoints: w })}
        />
        <TableSetup table={table} />

        <SetupLabel text={t('score:setup.players')} />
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
                  onChange={(d) => dispatch({ type: 'pickDeck', deck: d })}
                />
              ) : undefined
            }
            onChangeName={(text) => dispatch({ type: 'name', side: i, text })}
            onPickBattlefield={() => dispatch({ type: 'battlefieldPicker', side: i })}
            onPickLegend={() => dispatch({ type: 'legendPicker', side: i })}
            onClearLegend={() => dispatch({ type: 'legend', side: i, choice: null })}
          />
        ))}

        <Pressable
          onPress={start}
          role="button"
          style={({ pressed }) => [styles.startButton, pressed && styles.pressed]}
        >
          <Text style={styles.startText}>{t('score:setup.start')}</Text>
        </Pressable>
      </KeyboardAwareScrollView>

      {([0, 1] as const).map((i) => (
        <BattlefieldPicker
          key={`bf-${i}`}
          visible={state.battlefieldPickerFor === i}
          currentValue={battlefields[i]?.name ?? null}
          allowedBattlefields={allowedBattlefieldsFor(i + 1, ctx)}
          onClose={() => dispatch({ type: 'battlefieldPicker', side: null })}
          onSelect={(choice) => dispatch({ type: 'battlefield', side: i, choice })}
        />
      ))}
      {([0, 1] as const).map((i) => (
        <LegendPicker
          key={`legend-${i}`}
          visible={state.legendPickerFor === i}
          currentValue={legends[i]}
          onClose={() => dispatch({ type: 'legendPicker', side: null })}
          onSelect={(choice) => dispatch({ type: 'legend', side: i, choice })}
        />
      ))}
    </View>
  );
}

/**
 * The icon button is positioned absolutely so that the title stays centred over the full width.
 * Such a child adds no height to its parent, which is why topBar sets a minimum height.
 */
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
