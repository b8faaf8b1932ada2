/*
 * Draws the part of the match setup that picks a round time and shows, ends or starts an event.
 * The chosen time, the typed minutes and the open event come from the table object the caller
 * passes in, and presses go back through that object's functions. Only whether the start sheet is
 * showing is kept here. With an event open, its row offers to end it; without one, a button opens
 * the sheet, whose fields go to table.begin.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FIELD_FRAME, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { lazySheet } from '../ui/lazySheet';
import { useT } from '../ui/useT';
import { ROUND_TIME_OPTIONS } from './roundClock';
import { SetupLabel } from './SetupChoices';
import { roundLine, type RoundTimeChoice } from './tableSetup';
import type { TableSetupState } from './useTableSetup';

/**
 * The loader imports the sheet's module dynamically and picks its named export, so importing this
 * component doesn't statically pull that module in.
 */
const EventStartSheet = lazySheet(async () => (await import('./EventStartSheet')).EventStartSheet);

/**
 * Chips appear in this order: off, the fixed minute counts, then the free entry. The two words
 * stand for modes and the values between them are numbers, which the mapping in the render relies
 * on.
 */
const CHOICES: RoundTimeChoice[] = ['off', ...ROUND_TIME_OPTIONS, 'typed'];

/** The setup's round clock and event: "Round time", and the open event with its round or "Start an event". */
export function TableSetup({ table }: { table: TableSetupState }) {
  const { t } = useT();
  // Set by the start button, and cleared by closing the sheet or by a successful start.
  const [starting, setStarting] = useState(false);
  // The typed text is separate from roundTime: choosing another chip hides the input, but nothing
  // here clears its text. The input takes at most three characters, and they are passed on as
  // text, not as a number.
  const { roundTime, setRoundTime, typed, setTyped, open } = table;
  return (
    <>
      <SetupLabel text={t('score:table.roundTime')} />
      <View style={styles.chips} role="group" aria-label={t('score:table.roundTimeGroup')}>
        {CHOICES.map((value) => {
          // The two words are tested first, which leaves a plain number for the last branch. An
          // option of 50, say, would show "50" and be read out through the minutes text with
          // minutes set to 50.
          const c =
            value === 'off'
              ? { value, text: t('score:table.off'), label: t('score:table.offLabel') }
              : value === 'typed'
                ? { value, text: t('score:table.other'), label: t('score:table.otherLabel') }
                : { value, text: String(value), label: t('score:table.minutes', { minutes: value }) };
          // Compared strictly and before any text conversion, so a numeric option matches only the
          // same number in roundTime.
          const selected = roundTime === c.value;
          return (
            <Pressable
              key={String(c.value)}
              onPress={() => setRoundTime(c.value)}
              role="button"
              accessibilityLabel={c.label}
              accessibilityState={{ selected }}
              aria-pressed={selected}
              style={({ pressed }) => [styles.chip, selected && styles.chipOn, pressed && styles.pressed]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{c.text}</Text>
            </Pressable>
          );
        })}
      </View>
      {roundTime === 'typed' ? (
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder={t('score:table.minutesPlaceholder')}
          placeholderTextColor={COLORS.textMuted}
          keyboardType="number-pad"
          maxLength={3}
          accessibilityLabel={t('score:table.minutesInput')}
          style={styles.input}
        />
      ) : null}

      <SetupLabel text={t('score:table.event')} />
      {open.event ? (
        <View style={styles.event} testID="open-event">
          <Ionicons name="calendar-outline" size={18} color={COLORS.goldLight} />
          <View style={styles.eventText}>
            <Text style={styles.eventName} numberOfLines={1}>
              {open.event.name}
            </Text>
            <Text style={styles.eventRound}>{roundLine(open.round, open.event.rounds)}</Text>
          </View>
          <Pressable
            onPress={table.end}
            role="button"
            style={({ pressed }) => [styles.endButton, pressed && styles.pressed]}
          >
            <Text style={styles.endText}>{t('score:table.endEvent')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={() => setStarting(true)}
          role="button"
          style={({ pressed }) => [styles.startEvent, pressed && styles.pressed]}
        >
          <Ionicons name="calendar-outline" size={18} color={COLORS.textSecondary} />
          <Text style={styles.startEventText}>{t('score:table.startEvent')}</Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
        </Pressable>
      )}
      <EventStartSheet
        visible={starting}
        onClose={() => setStarting(false)}
        onStart={async (fields) => {
          // The sheet closes only once begin resolves to a truthy value; on a falsy one starting
          // stays true and the sheet remains open for another try.
          if (await table.begin(fields)) setStarting(false);
        }}
      />
    </>
  );
}

/**
 * Each chip has flex 1, so the chips share the row's width equally whatever their text. Styles
 * built on FIELD_FRAME spread it first, so that their own keys, such as the gold borderColor of
 * event, win over the frame's.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  chipOn: { borderColor: COLORS.gold, backgroundColor: SURFACE.goldTint },
  chipText: { color: COLORS.textSecondary, fontSize: TYPE.body, fontWeight: '600' },
  chipTextOn: { color: COLORS.goldLight },
  input: { ...FIELD_FRAME, marginTop: SPACING.sm, color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, minHeight: 44 },
  event: { ...FIELD_FRAME, borderColor: COLORS.gold, gap: SPACING.sm, paddingVertical: SPACING.sm },
  eventText: { flex: 1 },
  eventName: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  eventRound: { color: COLORS.goldLight, fontSize: TYPE.label, marginTop: 2 },
  endButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  endText: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '600' },
  startEvent: { ...FIELD_FRAME, minHeight: 48, gap: SPACING.sm },
  startEventText: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body },
  pressed: { opacity: 0.75 },
});
