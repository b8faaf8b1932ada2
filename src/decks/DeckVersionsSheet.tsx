/*
 * Shows a deck's version history in a sheet and lets the user open a version, note it, go back to
 * it, copy it or compare it with another. `useDeckVersions` supplies the history and the match
 * records, while `versionsReducer` holds which view is showing, so presses dispatch actions and
 * the content is chosen by the view's `kind`. Going back and copying rebuild the deck at that
 * version, close the sheet and leave the storing to the caller.
 */
import { useReducer } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { WordGap } from '../ui/WordGap';
import { COLORS, RADIUS, SPACING } from '../ui/theme';
import { useT } from '../ui/useT';
import type { Deck } from './deck';
import { DeckChangesView } from './DeckChangesView';
import { markedSections, recordLine, versionMoment, versionSummary, versionTitle } from './deckCompare';
import { EDIT_WINDOW_MS, deckAtVersion, listOf, type DeckHistory, type DeckVersion } from './deckVersions';
import { useDeckVersions, type DeckVersionsData } from './useDeckVersions';
import { VersionDetail } from './VersionDetail';
import { VersionButton, versionStyles as vs } from './VersionParts';
import { LIST, versionsReducer } from './versionsSheet';
import '../text/namespaces/deckScreens';
import { spoken } from '../text/spoken';

export interface VersionsSheetProps {
  visible: boolean;
  /**
   * With `null` the sheet stays hidden even if `visible` is true.
   */
  deck: Deck | null;
  onClose: () => void;
  /** The deck as it was at that version, to become its newest version. */
  onGoBack: (deck: Deck, number: number) => void;
  /** The deck as it was at that version, to be stored as a new deck. */
  onCopy: (deck: Deck, number: number) => void;
}

/** The open deck's versions, newest first: each one's time, note, change and record. */
export function DeckVersionsSheet({ visible, deck, onClose, onGoBack, onCopy }: VersionsSheetProps) {
  const { t } = useT();
  // Either way the sheet gives way to the editor.
  const actions = {
    // The sheet is closed first and the deck handed on second, so whatever the caller shows next
    // does not come up beneath it.
    onGoBack: (d: Deck, n: number) => {
      onClose();
      onGoBack(d, n);
    },
    onCopy: (d: Deck, n: number) => {
      onClose();
      onCopy(d, n);
    },
  };
  return (
    <Sheet
      visible={visible && deck !== null}
      onClose={onClose}
      variant="full"
      title={t('deckScreens:versions.title')}
      subtitle={deck?.name}
      closeLabel={t('deckScreens:versions.close')}
      scroll
      contentStyle={styles.content}
      testID="versions-sheet"
    >
      {deck ? <VersionsContent deck={deck} {...actions} /> : null}
    </Sheet>
  );
}

/**
 * Separate from the sheet so that its hooks run only with a deck at hand. The view state lives
 * here as well, so a fresh mount begins at the list.
 */
function VersionsContent({
  deck,
  onGoBack,
  onCopy,
}: { deck: Deck } & Omit<VersionsSheetProps, 'visible' | 'deck' | 'onClose'>) {
  const { t } = useT();
  const { data, setNote } = useDeckVersions(deck);
  const [view, dispatch] = useReducer(versionsReducer, LIST);
  // The hooks stand above this early return, because React needs them called in the same order on
  // every render.
  if (!data) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={COLORS.gold} />
        <Text style={vs.hint}>{t('deckScreens:versions.loading')}</Text>
      </View>
    );
  }
  const { history, records } = data;
  // Gives `undefined` for an unknown number, which the views below turn into drawing nothing.
  const find = (n: number) => history.versions.find((v) => v.number === n);
  // The deck stands as the newest version unless a save has not reached it yet.
  const standing = JSON.stringify(listOf(deck, { ...history.cards }));
  // A version counts as current by its content and not by being the newest. As JSON text is
  // compared, the order of entries matters too.
  const isCurrent = (v: DeckVersion) => JSON.stringify(v.list) === standing;
  const atVersion = (n: number) => deckAtVersion(history, deck, n);

  if (view.kind === 'version') {
    // The view holds just a number, and the version is looked up anew on each render, so a saved
    // note shows as soon as the history has it. The key makes the detail start afresh for another
    // version.
    const version = find(view.number);
    if (!version) return null;
    return (
      <VersionDetail
        key={version.number}
        history={history}
        version={version}
        record={records.get(version.number)}
        current={isCurrent(version)}
        onBack={() => dispatch({ type: 'back' })}
        onCompare={() => dispatch({ type: 'compare', number: version.number })}
        onGoBack={() => {
          // The deck at that version may not be obtainable; the press then does nothing and the
          // sheet stays open.
          const back = atVersion(version.number);
          if (back) onGoBack(back, version.number);
        }}
        onCopy={() => {
          const copy = atVersion(version.number);
          if (copy) onCopy(copy, version.number);
        }}
        onNote={(note) => setNote(version.number, note)}
      />
    );
  }
  // The order carries meaning: changes are worked out from `from` to `to`, so a card that only
  // `to` has counts as added. The title and the hint name the versions from the same pair.
  if (view.kind === 'compare') {
    const from = find(view.from);
    const to = find(view.to);
    if (!from || !to) return null;
    return (
      <View style={styles.stack}>
        <VersionButton
          start
          label={t('deckScreens:versions.back')}
          icon="arrow-back"
          onPress={() => dispatch({ type: 'back' })}
        />
        <Text style={vs.heading} accessibilityRole="header">{`${versionTitle(from)} → ${versionTitle(to)}`}</Text>
        <Text style={vs.meta}>{t('deckScreens:versions.compareHint', { to: to.number, from: from.number })}</Text>
        <DeckChangesView
          sections={markedSections(history.cards, from.list, to.list, true)}
          empty={t('deckScreens:versions.sameCards')}
        />
      </View>
    );
  }
  // Both remaining cases, the plain list and picking a version to compare with, use the same list.
  // A row press sends `open` either way, and the reducer decides what that means in the current
  // view.
  return (
    <VersionList
      data={data}
      picking={view.kind === 'pick' ? view.number : null}
      isCurrent={isCurrent}
      onOpen={(number) => dispatch({ type: 'open', number })}
      onCancelPick={() => dispatch({ type: 'back' })}
    />
  );
}

function VersionList({
  data: { history, records },
  picking,
  isCurrent,
  onOpen,
  onCancelPick,
}: {
  data: DeckVersionsData;
  /**
   * The number of the version waiting for a partner, or `null` when the list is simply being
   * browsed.
   */
  picking: number | null;
  isCurrent: (v: DeckVersion) => boolean;
  onOpen: (number: number) => void;
  onCancelPick: () => void;
}) {
  const { t } = useT();
  // Copied before reversing, since `reverse` works in place and would turn round the history that
  // other code reads as oldest first.
  const newestFirst = [...history.versions].reverse();
  // Records are keyed by version number, and the `null` key holds the matches that belong to no
  // version. They get a line of their own below the rows, or none if there is no record.
  const unversioned = recordLine(records.get(null));
  // The closing hint turns the edit window into minutes by dividing by 60,000, so 300,000 ms reads
  // as 5. Taking it from the constant keeps the text true if the window changes.
  return (
    <View style={styles.stack}>
      {picking !== null ? (
        <View style={styles.pick}>
          <Text style={vs.hint}>{t('deckScreens:versions.pickHint', { number: picking })}</Text>
          <VersionButton label={t('deckScreens:versions.cancel')} onPress={onCancelPick} />
        </View>
      ) : null}
      {newestFirst.map((v) => (
        <VersionRow
          key={v.number}
          history={history}
          version={v}
          record={recordLine(records.get(v.number))}
          current={isCurrent(v)}
          chosen={v.number === picking}
          onPress={() => onOpen(v.number)}
        />
      ))}
      {unversioned ? (
        <Text style={vs.meta}>{t('deckScreens:versions.unversioned', { record: unversioned })}</Text>
      ) : null}
      <Text style={vs.meta}>{t('deckScreens:versions.windowHint', { count: EDIT_WINDOW_MS / 60_000 })}</Text>
    </View>
  );
}

/**
 * One version as a single button. The visible summary is cut after three lines, but the
 * accessibility label carries it in full.
 */
function VersionRow({
  history,
  version,
  record,
  current,
  chosen,
  onPress,
}: {
  history: DeckHistory;
  version: DeckVersion;
  /**
   * Ready-worded text; `null` leaves the line out of both the row and its label.
   */
  record: string | null;
  current: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  const { t } = useT();
  const title = versionTitle(version);
  const badge = current ? t('deckScreens:versions.current') : null;
  const moment = versionMoment(version.at);
  const note = version.note ? t('deckScreens:versions.note', { note: version.note }) : null;
  const summary = versionSummary(history, version);
  // The name reads every word the row shows, in order (the badge as a word, not its capitals).
  const spokenBadge = badge && spoken(badge);
  // Missing parts are dropped before joining, so they leave no stray commas: with no badge, note
  // or record the label is title, moment and summary.
  const label = [title, spokenBadge, moment, note, summary, record].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, current && styles.currentRow, chosen && styles.chosenRow]}
    >
      <View style={styles.rowHead}>
        <Text style={vs.heading}>{title}</Text>
        {badge ? (
          <>
            <WordGap />
            <Text style={styles.badge}>{badge}</Text>
          </>
        ) : null}
        <WordGap />
        <Text style={[vs.meta, styles.time]}>{moment}</Text>
      </View>
      <WordGap />
      {note ? <Text style={vs.note}>{note}</Text> : null}
      <WordGap />
      <Text style={vs.change} numberOfLines={3}>
        {summary}
      </Text>
      <WordGap />
      {record ? <Text style={vs.record}>{record}</Text> : null}
    </Pressable>
  );
}

/**
 * The chosen style is applied after the current one, so a row that is both gets the chosen border.
 * The automatic left margin on `time` pushes the moment to the row's right edge, with or without a
 * badge.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  loading: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  stack: { gap: SPACING.sm },
  pick: { gap: SPACING.sm, paddingBottom: SPACING.sm },
  row: {
    gap: 4,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  currentRow: { borderColor: COLORS.goldDark },
  chosenRow: { borderColor: COLORS.arcaneBright },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: { color: COLORS.gold, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  time: { marginLeft: 'auto' },
});
