import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { roundLine } from '../history/eventRecords';
import { COLORS, FIELD_FRAME, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { lazySheet } from '../ui/lazySheet';
import { ROUND_TIME_OPTIONS } from './roundClock';
import { SetupLabel } from './SetupChoices';
import type { RoundTimeChoice } from './tableSetup';
import type { TableSetupState } from './useTableSetup';

const EventStartSheet = lazySheet(async () => (await import('./EventStartSheet')).EventStartSheet);

const CHOICES: { value: RoundTimeChoice; text: string; label: string }[] = [
  { value: 'off', text: 'Off', label: 'Off, no round time' },
  ...ROUND_TIME_OPTIONS.map((m) => ({ value: m, text: String(m), label: `${m} minutes` })),
  { value: 'typed', text: 'Other', label: 'Other round time' },
];

/** The setup's round clock and event: "Round time", and the open event with its round or "Start an event". */
export function TableSetup({ table }: { table: TableSetupState }) {
  const [starting, setStarting] = useState(false);
  const { roundTime, setRoundTime, typed, setTyped, open } = table;
  return (
    <>
      <SetupLabel text="ROUND TIME" />
      <View style={styles.chips} role="group" aria-label="Round time">
        {CHOICES.map((c) => {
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
          placeholder="Minutes"
          placeholderTextColor={COLORS.textMuted}
          keyboardType="number-pad"
          maxLength={3}
          accessibilityLabel="Round time in minutes"
          style={styles.input}
        />
      ) : null}

      <SetupLabel text="EVENT" />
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
            <Text style={styles.endText}>End event</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={() => setStarting(true)}
          role="button"
          style={({ pressed }) => [styles.startEvent, pressed && styles.pressed]}
        >
          <Ionicons name="calendar-outline" size={18} color={COLORS.textSecondary} />
          <Text style={styles.startEventText}>Start an event</Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
        </Pressable>
      )}
      <EventStartSheet
        visible={starting}
        onClose={() => setStarting(false)}
        onStart={async (fields) => {
          if (await table.begin(fields)) setStarting(false);
        }}
      />
    </>
  );
}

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
