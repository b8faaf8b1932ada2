import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeepAwake } from '../platform/keepAwake';
import { COLORS, SPACING } from '../ui/theme';
import { MatchSettingsSheet } from './MatchSettingsSheet';
import { MatchSetup } from './MatchSetup';
import { PauseDialog } from './PauseDialog';
import { GameWinsBar } from './PlayerWins';
import { ResultDialog } from './ResultDialog';
import { ScoreBoard } from './ScoreBoard';
import { ScoreHeader } from './ScoreHeader';
import {
  addPoint,
  changeBattlefield,
  gamesLine,
  headerLine,
  nextGame,
  recordSideboardChange,
  removePoint,
  resetToSetup,
  setEditText,
  startMatch,
} from './scoring';
import { useScoreMatch } from './useScoreMatch';

export const COMPACT_BELOW = 700;

export function ScoreScreen({ username }: { username?: string | null }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;
  const { tracker, saveState, apply, ctx, onSettingsChange, submitName, startEdit, sideboardCards, mainDeckCards } =
    useScoreMatch();
  const [accountShown, setAccountShown] = useState(false);

  const account = (
    <MatchSettingsSheet
      visible={accountShown}
      onClose={() => setAccountShown(false)}
      onSettingsChange={onSettingsChange}
    />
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

  const paused = tracker.gameOver && !tracker.matchOver;

  return (
    <View style={[styles.root, { paddingTop: insets.top + SPACING.sm }]}>
      <KeepAwake />
      <ScoreHeader
        line={headerLine(tracker)}
        onSettings={() => setAccountShown(true)}
        onClose={() => apply(resetToSetup)}
      />
      {tracker.config.format === 'bo3' ? <GameWinsBar tracker={tracker} /> : null}
      <ScoreBoard
        tracker={tracker}
        config={tracker.config}
        compact={compact}
        onStartEdit={startEdit}
        onChangeText={(t) => apply((s) => setEditText(s, t))}
        onSubmitName={submitName}
        onAddPoint={(id) => apply((s) => addPoint(s, id))}
        onRemovePoint={(id) => apply((s) => removePoint(s, id))}
      />

      {/* Mounted only while shown: a closing dialog would keep its focus trap through the fade
          and take the focus from the name field of the next game. */}
      {paused ? (
        <PauseDialog
          tracker={tracker}
          ctx={ctx}
          sideboardCards={sideboardCards}
          mainDeckCards={mainDeckCards}
          onChangeBattlefield={(id, choice) => apply((s) => changeBattlefield(s, id, choice))}
          onSideboardChange={(change) => apply((s) => recordSideboardChange(s, change))}
          onNextGame={() => apply(nextGame)}
        />
      ) : null}

      <ResultDialog
        visible={tracker.matchOver}
        winner={tracker.matchWinner ?? ''}
        gamesLine={gamesLine(tracker)}
        saveState={saveState}
        onNewMatch={() => apply(resetToSetup)}
      />

      {account}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
