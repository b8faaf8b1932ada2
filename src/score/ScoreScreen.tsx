import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FIELD_FRAME, FONTS, RADIUS, SPACING } from '../ui/theme';
import { addMatch, type MatchPlayer } from '../history/history';
import { showAlert } from '../platform/alert';
import { KeepAwake } from '../platform/keepAwake';
import { AccountScreen, type MatchSettingsChange } from './AccountScreen';
import { BattlefieldPicker } from './BattlefieldPicker';
import { GameWinDots } from './GameWinDots';
import { allowedBattlefieldsFor, loadScoreContext, offersSideboard, type ScoreContext } from './mainDeck';
import { MatchSetup } from './MatchSetup';
import { PlayerCard } from './PlayerCard';
import {
  addPoint,
  changeBattlefield,
  gamesLine,
  gameWinsOf,
  hasSideboardChangeAfter,
  headerLine,
  initialTrackerState,
  nameRefusal,
  NAME_MAX,
  nextGame,
  recordSideboardChange,
  removePoint,
  resetToSetup,
  saveName,
  setEditText,
  startEditName,
  startMatch,
  type TrackerState,
} from './scoring';
import { toSwapEntries } from './sideboard';
import { SideboardModal } from './SideboardModal';

export const COMPACT_BELOW = 700;

const EMPTY_CONTEXT: ScoreContext = {
  useMainDeckBFs: false,
  trackSideboard: false,
  mainDeckBattlefields: [],
  mainDeckSideboard: [],
  mainDeckCards: [],
};

type SaveState = 'saving' | 'saved' | 'failed';

export function ScoreScreen({ username }: { username?: string | null }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;

  // The live state is kept in a ref as well, so that each tap works on the latest state
  // synchronously and a decided match is filed exactly once, from the tap that decided it.
  const trackerRef = useRef<TrackerState>(initialTrackerState());
  const [tracker, setTracker] = useState(trackerRef.current);
  const [saveState, setSaveState] = useState<SaveState>('saving');
  const apply = useCallback((op: (s: TrackerState) => TrackerState) => {
    const prev = trackerRef.current;
    const next = op(prev);
    if (next === prev) return;
    trackerRef.current = next;
    setTracker(next);
    const record = next.record;
    if (record && record !== prev.record) {
      setSaveState('saving');
      // Not awaited: the result dialog shows at once.
      void addMatch(record).then((ok) => {
        if (trackerRef.current.record === record) setSaveState(ok ? 'saved' : 'failed');
      });
    }
  }, []);

  const [ctx, setCtx] = useState<ScoreContext>(EMPTY_CONTEXT);
  const [accountShown, setAccountShown] = useState(false);
  const [sideboardShown, setSideboardShown] = useState(false);
  const [bfTarget, setBfTarget] = useState<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      loadScoreContext().then((loaded) => alive && setCtx(loaded));
      return () => {
        alive = false;
      };
    }, []),
  );

  const onSettingsChange = useCallback((change: MatchSettingsChange) => {
    setCtx((c) => ({
      ...c,
      ...('useMainDeckBattlefields' in change ? { useMainDeckBFs: change.useMainDeckBattlefields === true } : {}),
      ...('useTrackSideboard' in change ? { trackSideboard: change.useTrackSideboard === true } : {}),
    }));
  }, []);

  const submitName = useCallback(() => {
    const refusal = nameRefusal(trackerRef.current);
    if (refusal) showAlert(refusal.title, refusal.message);
    apply(saveName);
  }, [apply]);

  const sideboardCards = useMemo(() => toSwapEntries(ctx.mainDeckSideboard), [ctx.mainDeckSideboard]);
  const mainDeckCards = useMemo(() => toSwapEntries(ctx.mainDeckCards), [ctx.mainDeckCards]);

  const account = (
    <AccountScreen visible={accountShown} onClose={() => setAccountShown(false)} onSettingsChange={onSettingsChange} />
  );

  if (tracker.phase === 'setup' || !tracker.config) {
    return (
      <View style={styles.root}>
        <MatchSetup
          username={username}
          useMainDeckBFs={ctx.useMainDeckBFs}
          mainDeckBattlefields={ctx.mainDeckBattlefields}
          onAccountPress={() => setAccountShown(true)}
          onStart={(config) => apply((s) => startMatch(s, config))}
        />
        {account}
      </View>
    );
  }

  const { config, players, game } = tracker;
  const bo3 = config.format === 'bo3';
  const paused = tracker.gameOver && !tracker.matchOver;
  const target = players.find((p) => p.id === bfTarget) ?? null;

  return (
    <View style={[styles.root, { paddingTop: insets.top + SPACING.sm }]}>
      <KeepAwake />
      <View style={styles.header}>
        <Pressable onPress={() => setAccountShown(true)} accessibilityLabel="Match settings" role="button" hitSlop={10}>
          <Ionicons name="person-circle-outline" size={28} color={COLORS.goldLight} />
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.brand}>TESSALINE</Text>
          <Text style={styles.headerLine}>{headerLine(tracker)}</Text>
        </View>
        <Pressable onPress={() => apply(resetToSetup)} accessibilityLabel="Close match" role="button" hitSlop={10}>
          <Ionicons name="close" size={28} color={COLORS.textSecondary} />
        </Pressable>
      </View>

      {bo3 ? (
        <View style={styles.winsBar} testID="game-wins-bar">
          <PlayerWins players={players} tracker={tracker} />
          <Text style={styles.winsLabel}>WINS</Text>
        </View>
      ) : null}

      <ScrollView
        contentContainerStyle={[styles.board, compact && styles.boardCompact, { paddingBottom: SPACING.lg }]}
        keyboardShouldPersistTaps="handled"
      >
        {players.map((p) => (
          <View key={p.id} style={compact ? styles.playerCompact : styles.player}>
            <NameRow
              player={p}
              editingText={tracker.editing?.id === p.id ? tracker.editing.text : null}
              onStartEdit={() => {
                // A tap that keeps the keyboard up leaves the other field without a blur.
                if (trackerRef.current.editing && trackerRef.current.editing.id !== p.id) submitName();
                apply((s) => startEditName(s, p.id));
              }}
              onChangeText={(t) => apply((s) => setEditText(s, t))}
              onSubmit={submitName}
            />
            <PlayerCard
              player={p}
              winPoints={config.winPoints}
              isWinner={tracker.gameOver && tracker.gameWinner?.id === p.id}
              gameWins={gameWinsOf(tracker, p.name)}
              matchFormat={config.format}
              compact={compact}
              onAddPoint={() => apply((s) => addPoint(s, p.id))}
              onRemovePoint={() => apply((s) => removePoint(s, p.id))}
            />
          </View>
        ))}
      </ScrollView>

      {/* Mounted only while shown: a closing dialog would keep its focus trap through the fade
          and take the focus from the name field of the next game. */}
      {paused ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} testID="pause-dialog">
              <Ionicons name="checkmark-circle" size={44} color={COLORS.win} style={styles.center} />
              <Text style={styles.dialogTitle}>{`GAME ${game}`}</Text>
              <Text style={styles.dialogName}>{tracker.gameWinner?.name ?? ''}</Text>
              <Text style={styles.dialogLine}>{`wins game ${game}!`}</Text>
              <View style={styles.pauseWins}>
                <PlayerWins players={players} tracker={tracker} />
              </View>
              <Text style={styles.dialogSection}>CHANGE BATTLEFIELD?</Text>
              {players.map((p) => (
                <Pressable
                  key={p.id}
                  onPress={() => setBfTarget(p.id)}
                  role="button"
                  accessibilityLabel={`Change battlefield of ${p.name}: ${p.battlefield ?? 'No battlefield'}`}
                  style={({ pressed }) => [styles.bfButton, pressed && styles.pressed]}
                >
                  <Ionicons name="map-outline" size={16} color={COLORS.textSecondary} />
                  <Text style={styles.bfPlayer} numberOfLines={1}>
                    {p.name}
                  </Text>
                  <Text style={styles.bfName} numberOfLines={1}>
                    {p.battlefield ?? 'No battlefield'}
                  </Text>
                  <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
                </Pressable>
              ))}
              {offersSideboard(ctx) ? (
                <Pressable
                  onPress={() => setSideboardShown(true)}
                  role="button"
                  style={({ pressed }) => [styles.bfButton, styles.sideboardButton, pressed && styles.pressed]}
                >
                  <Ionicons name="swap-vertical" size={16} color={COLORS.arcaneBright} />
                  <Text style={styles.sideboardText}>SIDEBOARD CHANGES</Text>
                  {hasSideboardChangeAfter(tracker, game) ? (
                    <Ionicons name="checkmark-circle" size={18} color={COLORS.win} testID="sideboard-recorded" />
                  ) : (
                    <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
                  )}
                </Pressable>
              ) : null}
              <Pressable
                onPress={() => apply(nextGame)}
                role="button"
                style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
              >
                <Text style={styles.primaryText}>{`GAME ${game + 1}`}</Text>
              </Pressable>
            </View>
            <BattlefieldPicker
              visible={target !== null}
              currentValue={target?.battlefield ?? null}
              allowedBattlefields={target ? allowedBattlefieldsFor(target.id, ctx) : null}
              onClose={() => setBfTarget(null)}
              onSelect={(choice) => {
                if (target) apply((s) => changeBattlefield(s, target.id, choice));
                setBfTarget(null);
              }}
            />
            <SideboardModal
              visible={sideboardShown}
              currentGame={game}
              sideboardCards={sideboardCards}
              mainDeckCards={mainDeckCards}
              onConfirm={(change) => {
                apply((s) => recordSideboardChange(s, change));
                setSideboardShown(false);
              }}
              onSkip={() => setSideboardShown(false)}
            />
          </View>
        </Modal>
      ) : null}

      <Modal transparent visible={tracker.matchOver} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal testID="result-dialog">
            <Ionicons name="trophy" size={48} color={COLORS.goldLight} style={styles.center} />
            <Text style={styles.dialogTitle}>MATCH WINNER</Text>
            <Text style={[styles.dialogName, styles.winnerName]}>{tracker.matchWinner ?? ''}</Text>
            {gamesLine(tracker) ? <Text style={styles.dialogLine}>{gamesLine(tracker)}</Text> : null}
            <Text style={[styles.saved, saveState === 'failed' && styles.savedFailed]}>
              {saveState === 'saved'
                ? 'Match saved to history ✓'
                : saveState === 'failed'
                  ? 'The match could not be saved to history'
                  : 'Saving to history…'}
            </Text>
            <Pressable
              onPress={() => {
                setSideboardShown(false);
                setBfTarget(null);
                apply(resetToSetup);
              }}
              role="button"
              style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
            >
              <Text style={styles.primaryText}>NEW MATCH</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      {account}
    </View>
  );
}

/** Each player's name with the games won so far. */
function PlayerWins({ players, tracker }: { players: readonly MatchPlayer[]; tracker: TrackerState }) {
  return (
    <>
      {players.map((p) => (
        <View key={p.id} style={styles.winsItem}>
          <Text style={styles.winsName} numberOfLines={1}>
            {p.name}
          </Text>
          <GameWinDots wins={gameWinsOf(tracker, p.name)} />
        </View>
      ))}
    </>
  );
}

function NameRow({
  player,
  editingText,
  onStartEdit,
  onChangeText,
  onSubmit,
}: {
  player: MatchPlayer;
  editingText: string | null;
  onStartEdit: () => void;
  onChangeText: (t: string) => void;
  onSubmit: () => void;
}) {
  if (editingText !== null) {
    return (
      <TextInput
        value={editingText}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onBlur={onSubmit}
        maxLength={NAME_MAX}
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={`Name of player ${player.id}`}
        style={styles.nameInput}
      />
    );
  }
  return (
    <Pressable
      onPress={onStartEdit}
      role="button"
      accessibilityLabel={`Edit name of ${player.name}`}
      style={styles.nameRow}
      hitSlop={6}
    >
      <Ionicons name="pencil" size={12} color={COLORS.textSecondary} />
      <Text style={styles.nameHint}>tap name to edit</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm },
  headerText: { flex: 1, alignItems: 'center' },
  brand: { color: COLORS.goldLight, fontFamily: FONTS.display, fontSize: 22, fontWeight: '700', letterSpacing: 4 },
  headerLine: { color: COLORS.textSecondary, fontSize: 13, marginTop: 2 },
  winsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  winsItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minWidth: 0 },
  winsName: { color: COLORS.textPrimary, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  winsLabel: { color: COLORS.textSecondary, fontSize: 11, fontWeight: '700', letterSpacing: 1.5 },
  board: { paddingHorizontal: SPACING.md, gap: SPACING.md },
  boardCompact: { gap: SPACING.sm },
  player: { gap: 6 },
  playerCompact: { gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingHorizontal: 4 },
  nameHint: { color: COLORS.textSecondary, fontSize: 11 },
  nameInput: {
    backgroundColor: COLORS.bgInput,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.arcaneBright,
    color: COLORS.textPrimary,
    fontSize: 15,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)', justifyContent: 'center', padding: SPACING.md },
  dialog: {
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  center: { alignSelf: 'center' },
  dialogTitle: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
  },
  dialogName: { color: COLORS.textPrimary, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  winnerName: { fontSize: 26, fontFamily: FONTS.display },
  dialogLine: { color: COLORS.textSecondary, fontSize: 14, textAlign: 'center' },
  pauseWins: { flexDirection: 'row', gap: SPACING.md, marginVertical: SPACING.sm },
  dialogSection: {
    color: COLORS.textSecondary,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.sm,
  },
  bfButton: { ...FIELD_FRAME, paddingVertical: 10 },
  bfPlayer: { color: COLORS.textPrimary, fontSize: 14, fontWeight: '600', maxWidth: '40%' },
  bfName: { flex: 1, color: COLORS.textSecondary, fontSize: 13, textAlign: 'right' },
  sideboardButton: { marginTop: SPACING.xs, borderColor: COLORS.borderGlow },
  sideboardText: { flex: 1, color: COLORS.arcaneBright, fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  primary: {
    marginTop: SPACING.sm,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryText: { color: COLORS.bg, fontSize: 16, fontWeight: '800', letterSpacing: 2 },
  saved: { color: COLORS.win, fontSize: 13, textAlign: 'center', marginTop: SPACING.xs },
  savedFailed: { color: COLORS.danger },
  pressed: { opacity: 0.75 },
});
