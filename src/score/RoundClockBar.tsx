/*
 * Shows one rounded bar holding the event round, the countdown or both. The reading's stage drives
 * the look: a warning turns the bar gold, and time fills it with the danger color and puts the
 * called text where the countdown was. No timer runs here, so the countdown moves only when the
 * parent passes a new reading.
 */
import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { EventRef } from '../history/eventRecords';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { countdownLabel, countdownText, timeCalled, type ClockReading } from './roundClock';

/** The board's line of the event round and the round clock; nothing without either. */
export function RoundClockBar({ reading, event }: { reading: ClockReading | null; event: EventRef | null }) {
  const { t } = useT();
  // Has to stay below the hook: returning before it would change the number of hooks between
  // renders once a reading or an event appears.
  if (!reading && !event) return null;
  // Without a clock the stage falls back to 'running', which matches none of the checks below, so
  // an event alone gets the plain bar.
  const stage = reading?.stage ?? 'running';
  return (
    <View
      style={[styles.bar, stage === 'warning' && styles.warning, stage === 'time' && styles.time]}
      testID="round-clock"
    >
      {event ? (
        <Text style={[styles.event, stage === 'time' && styles.eventOnTime]} numberOfLines={1}>
          {t('score:clock.eventRound', { name: event.name, round: event.round })}
        </Text>
      ) : null}
      {reading ? (
        <View style={styles.clock} role="timer" aria-label={countdownLabel(reading)}>
          <Ionicons
            name="time-outline"
            size={16}
            color={stage === 'time' ? COLORS.bg : stage === 'warning' ? COLORS.goldLight : COLORS.textSecondary}
          />
          {stage === 'time' ? (
            <Text style={styles.timeText} numberOfLines={2}>
              {timeCalled()}
            </Text>
          ) : (
            <Text style={[styles.countdown, stage === 'warning' && styles.countdownWarning]}>
              {countdownText(reading.secondsLeft)}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The warning and time styles are merged over bar, so they set just the colors they change. Event
 * text, clock and called text can all shrink, which lets a long event name share the row with the
 * clock.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    minHeight: 32,
  },
  warning: { borderColor: COLORS.goldLight, backgroundColor: COLORS.goldWash },
  time: { borderColor: COLORS.danger, backgroundColor: COLORS.danger },
  event: { color: COLORS.textSecondary, fontSize: TYPE.label, flexShrink: 1 },
  eventOnTime: { color: COLORS.bg, fontWeight: '600' },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  countdown: { color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700', fontVariant: ['tabular-nums'] },
  countdownWarning: { color: COLORS.goldLight },
  timeText: { color: COLORS.bg, fontSize: TYPE.label, fontWeight: '800', flexShrink: 1 },
});
