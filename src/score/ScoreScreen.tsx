import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyComponent } from '../ui/lazyComponent';
import { lazySheet } from '../ui/lazySheet';
import { COLORS } from '../ui/theme';
import { eventOf } from '../history/eventRef';
import type { Band } from './dialogPlacement';
import { MatchSetup } from './MatchSetup';
import { clockOf } from './roundClock';
import { startMatch } from './scoring';
import { useScoreAnnouncement } from './useScoreAnnouncement';
import { useRoundClock } from './useRoundClock';
import { useScoreMatch } from './useScoreMatch';

// The settings sheet loads on its first opening: the first load carries only the score itself.
const MatchSettingsSheet = lazySheet(async () => (await import('./MatchSettingsSheet')).MatchSettingsSheet);

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.bg } });

// The board of a match under way, with its dialogs, comes after the first tab stands
// (preloadScoreParts), long before a match can be started; a match restored under way draws it, and so loads it, at once.
const MatchBoard = lazyComponent(async () => (await import('./MatchBoard')).MatchBoard, <View style={styles.root} />);

/** Fetches the code of a match's board and dialogs, so that starting a match and winning one show at once. */
export function preloadScoreParts(): Promise<void> {
  return MatchBoard.preload();
}

/**
 * Window height under which the board gets its compact flag. The comparison is strict, so 699 is
 * compact and 700 is not.
 */
export const COMPACT_BELOW = 700;

export function ScoreScreen({ username }: { username?: string | null }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;
  const {
    tracker,
    restored,
    saveState,
    unsaved,
    apply,
    retryFiling,
    ctx,
    onSettingsChange,
    submitName,
    startEdit,
    sideboardCards,
    mainDeckCards,
  } = useScoreMatch();
  const [accountShown, setAccountShown] = useState(false);
  const announcement = useScoreAnnouncement(tracker);
  const clock = useRoundClock(clockOf(tracker.config));
  const event = eventOf(tracker.config ?? undefined);
  // Each player's point buttons where they are and where they were before: a game's last point
  // moves them (the winner's badge), and the finger that scored it is still where they were.
  const [pointButtons, setPointButtons] = useState<Record<number, Band[]>>({});
  const onPointButtons = useCallback(
    (id: number, band: Band) =>
      setPointButtons((b) => {
        const last = b[id]?.[b[id].length - 1];
        if (last?.top === band.top && last?.bottom === band.bottom) return b;
        // A few: a tap's bounce is measured on the way, too.
        return { ...b, [id]: [...(b[id] ?? []).slice(-3), band] };
      }),
    [],
  );
  const avoid = useMemo(() => Object.values(pointButtons).flat(), [pointButtons]);
  // The name can change in the account sheet; the next match set up starts with it.
  const [name, setName] = useState(username);

  const account = (
    <MatchSettingsSheet
      visible={accountShown}
      onClose={() => setAccountShown(false)}
      onSettingsChange={onSettingsChange}
      onNameChange={setName}
    />
  );

  if (!restored) return <View style={styles.root} />;

  if (tracker.phase === 'setup' || !tracker.config) {
    return (
      <View style={styles.root}>
        <MatchSetup
          username={name}
          useMainDeckBFs={ctx.useMainDeckBFs}
          mainDeckBattlefields={ctx.mainDeckBattlefields}
          onAccountPress={() => setAccountShown(true)}
          onStart={(config) => apply((s) => startMatch(s, config))}
        />
        {account}
      </View>
    );
  }

  return (
    <MatchBoard
      tracker={tracker}
      config={tracker.config}
      ctx={ctx}
      saveState={saveState}
      unsaved={unsaved}
      apply={apply}
      retryFiling={retryFiling}
      submitName={submitName}
      startEdit={startEdit}
      sideboardCards={sideboardCards}
      mainDeckCards={mainDeckCards}
      compact={compact}
      topInset={insets.top}
      announcement={announcement}
      clock={clock}
      event={event}
      avoid={avoid}
      onPointButtons={onPointButtons}
      onSettings={() => setAccountShown(true)}
      account={account}
    />
  );
}
