/*
 * Asks for the details of a new event in a sheet and hands them to onStart as the user typed them.
 * The outer component draws the sheet, the form inside it holds the three texts, and the fields
 * are controlled inputs without state. Starting does not close the sheet: the caller does so by
 * turning visible off, which also unmounts the form and drops its texts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EVENT_NAME_MAX, localDay, type EventFields } from '../history/events';
import { Sheet } from '../ui/Sheet';
import { COLORS, FIELD_FRAME, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';

/** Name, day and planned rounds of a new event. Mounted while shown, so each opening starts afresh. */
export function EventStartSheet({
  visible,
  onClose,
  onStart,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the texts unchecked and untrimmed, so an empty name or an empty rounds text can
   * arrive here.
   */
  onStart: (fields: EventFields) => void;
}) {
  const { t } = useT();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('score:eventStart.title')}
      closeLabel={t('score:eventStart.close')}
      keyboardAvoiding
      scroll
      contentStyle={styles.body}
      testID="event-start-sheet"
    >
      {visible ? <EventForm onStart={onStart} /> : null}
    </Sheet>
  );
}

/**
 * The texts live here rather than in EventStartSheet, which stays mounted between openings and
 * would carry the old entries over.
 */
function EventForm({ onStart }: { onStart: (fields: EventFields) => void }) {
  const { t } = useT();
  const [name, setName] = useState('');
  // The initial day comes from a function, so it is worked out on the first render and not again
  // at every keystroke.
  const [date, setDate] = useState(() => localDay(Date.now()));
  // Kept as text, not as a number, so the field can be empty; the length limit of 2 leaves room
  // for at most "99".
  const [rounds, setRounds] = useState('');
  return (
    <View style={styles.form}>
      <Field
        label={t('score:eventStart.name')}
        value={name}
        onChange={setName}
        placeholder={t('score:eventStart.namePlaceholder')}
        maxLength={EVENT_NAME_MAX}
      />
      <Field
        label={t('score:eventStart.date')}
        value={date}
        onChange={setDate}
        placeholder={t('score:eventStart.datePlaceholder')}
        maxLength={10}
      />
      <Field
        label={t('score:eventStart.rounds')}
        value={rounds}
        onChange={setRounds}
        placeholder={t('score:eventStart.roundsPlaceholder')}
        maxLength={2}
        numeric
      />
      <Pressable
        onPress={() => onStart({ name, date, rounds })}
        role="button"
        style={({ pressed }) => [styles.start, pressed && styles.pressed]}
      >
        <Text style={styles.startText}>{t('score:eventStart.start')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label serves twice, as the text above the input and as its accessibility label, since the
 * drawn text alone is not tied to the input.
 */
function Field({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  numeric = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /**
   * Picks the number pad as the keyboard and does nothing else: the value stays a string and is
   * not filtered.
   */
  numeric?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textMuted}
        maxLength={maxLength}
        keyboardType={numeric ? 'number-pad' : 'default'}
        autoCorrect={false}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input spreads FIELD_FRAME first, so the colour, size and height after it take precedence
 * over the shared frame.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.md },
  form: { gap: SPACING.md },
  field: { gap: SPACING.xs },
  label: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '700', letterSpacing: 1 },
  input: { ...FIELD_FRAME, color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, minHeight: 44 },
  start: {
    marginTop: SPACING.sm,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 14,
    alignItems: 'center',
  },
  startText: { color: COLORS.bg, fontSize: TYPE.subtitle, fontWeight: '800', letterSpacing: 2 },
  pressed: { opacity: 0.75 },
});
