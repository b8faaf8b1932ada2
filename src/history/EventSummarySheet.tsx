/*
 * Shows one event in a sheet: its won and lost matches and games, a row for each round, and a
 * button that shares the result as text. The figures come from the summary passed in, while the
 * day and the planned number of rounds are loaded separately and appear once they arrive. Sharing
 * may end in a copy instead, which is confirmed below the button, or in a failure, which raises an
 * alert.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { shareText } from '../platform/share';
import { shortDayWithYear } from '../text/dates';
import { useLatestAnswer } from '../ui/useLatestRequest';
import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { eventShareText, recordLine, type EventRound, type EventSummary } from './eventRecords';
import { eventDay, loadEvents, type EventRecord } from './events';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/** An event's record, its rounds, and the record shared as one line of text. */
export function EventSummarySheet({
  visible,
  summary,
  onClose,
}: {
  visible: boolean;
  /**
   * Null keeps the sheet closed even when `visible` is true.
   */
  summary: EventSummary | null;
  onClose: () => void;
}) {
  const { t } = useT();
  return (
    <Sheet
      visible={visible && summary !== null}
      onClose={onClose}
      title={summary?.name ?? ''}
      subtitle={t('history:event.summary')}
      closeLabel={t('history:event.closeSummary')}
      scroll
      contentStyle={styles.body}
      testID="event-summary"
    >
      {summary ? <SummaryBody summary={summary} /> : null}
    </Sheet>
  );
}

/**
 * Split from the sheet so that its hooks run only when there is a summary, and can use its id
 * without a null check.
 */
function SummaryBody({ summary }: { summary: EventSummary }) {
  const { t } = useT();
  // Nothing here sets this back to false, so the note stays until the body is unmounted.
  const [copied, setCopied] = useState(false);
  // The day and planned rounds are kept with the event itself, not with its matches.
  const [event, setEvent] = useState<EventRecord | null>(null);
  // All events are loaded and this one is picked by id. Until then, or if it is not among them,
  // `event` stays null and the line about the day and plan is left out; the rest of the sheet does
  // not wait for it.
  useLatestAnswer(summary.id, loadEvents, {
    onAnswer: (events) => setEvent(events.find((e) => e.id === summary.id) ?? null),
  });
  const day = event ? eventDay(event) : null;
  // Joins whichever parts exist: with a day and 5 planned rounds both appear with a dot between
  // them, with only one there is no dot. With neither, the join gives an empty string, which
  // becomes null so that no empty Text is drawn. Zero planned rounds count as not given.
  const about =
    [day ? shortDayWithYear(day) : null, event?.rounds ? t('history:event.planned', { count: event.rounds }) : null]
      .filter(Boolean)
      .join('  ·  ') || null;
  // Only two outcomes get a response here: a copy shows the note, as otherwise nothing visible
  // would tell the user, and a failure shows an alert. Any other outcome passes silently.
  const share = async () => {
    const outcome = await shareText({ message: eventShareText(summary), title: summary.name });
    if (outcome.kind === 'copied') setCopied(true);
    else if (outcome.kind === 'failed')
      showAlert(t('history:event.shareFailed.title'), t('history:event.shareFailed.message'));
  };
  const record = recordLine(summary);
  // Games are counted apart from matches: two matches won 2–1 and 2–0 make 4–1 here.
  const games = `${summary.gamesWon}–${summary.gamesLost}`;
  return (
    <View style={styles.column}>
      {about ? <Text style={styles.about}>{about}</Text> : null}
      <View style={styles.figures}>
        <Figure
          value={record}
          label={t('history:event.matches')}
          spoken={t('history:event.matchesSpoken', { value: record })}
        />
        <Figure
          value={games}
          label={t('history:event.games')}
          spoken={t('history:event.gamesSpoken', { value: games })}
        />
      </View>
      <Text style={styles.section}>{t('history:event.roundsTitle')}</Text>
      {summary.rounds.map((r) => (
        <RoundRow key={r.matchId} round={r} />
      ))}
      <Pressable onPress={share} role="button" style={({ pressed }) => [styles.share, pressed && styles.pressed]}>
        <Ionicons name="share-outline" size={18} color={COLORS.bg} />
        <Text style={styles.shareText}>{t('history:event.share')}</Text>
      </Pressable>
      {copied ? (
        <Text style={styles.note} role="status">
          {t('history:event.copied')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `accessible` makes the value and its caption one element for a screen reader, which then reads
 * `spoken` in place of the two short texts.
 */
function Figure({ value, label, spoken }: { value: string; label: string; spoken: string }) {
  return (
    <View style={styles.figure} accessible aria-label={spoken}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function RoundRow({ round }: { round: EventRound }) {
  const { t } = useT();
  // One colour serves both the left edge and the result. The result also says win or loss in
  // words, so it can be read without the colour.
  const tone = round.won ? COLORS.win : COLORS.danger;
  // For a round won by two games to one this gives the word for a win, then "2–1".
  const result = `${t(round.won ? 'history:event.win' : 'history:event.loss')} ${round.gamesWon}–${round.gamesLost}`;
  // The edge colour comes after styles.row in the array, so it overrides the row's border colour
  // on the left side only.
  return (
    <View style={[styles.row, { borderLeftColor: tone }]} testID="event-round">
      <Text style={styles.round}>{t('history:event.roundShort', { round: round.round })}</Text>
      <View style={styles.rowText}>
        <Text style={styles.opponent} numberOfLines={1}>
          {round.opponent}
        </Text>
        <Text style={styles.legend} numberOfLines={1}>
          {round.legend ?? t('history:noLegend')}
        </Text>
      </View>
      <Text style={[styles.result, { color: tone }]}>{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.md },
  column: { gap: SPACING.sm },
  about: { color: COLORS.textSecondary, fontSize: TYPE.label },
  figures: { flexDirection: 'row', gap: SPACING.sm },
  figure: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  figureValue: { color: COLORS.goldLight, fontSize: TYPE.figure, fontWeight: '700' },
  figureLabel: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '700', letterSpacing: 2 },
  section: {
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  round: { color: COLORS.goldLight, fontSize: TYPE.bodyLarge, fontWeight: '700', minWidth: 28 },
  rowText: { flex: 1 },
  opponent: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  legend: { color: COLORS.textSecondary, fontSize: TYPE.small },
  result: { fontSize: TYPE.label, fontWeight: '700' },
  share: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.sm,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 14,
  },
  shareText: { color: COLORS.bg, fontSize: TYPE.subtitle, fontWeight: '800', letterSpacing: 2 },
  note: { color: COLORS.textSecondary, fontSize: TYPE.small, textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
