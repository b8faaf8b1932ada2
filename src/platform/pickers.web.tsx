/*
 * Lets the person choose a day or a time with the browser's own form controls inside the app's
 * dialog. The panel keeps its draft as text in the form those controls use, "YYYY-MM-DD" or
 * "HH:MM", and turns it back into a Date on each render, starting from the value it was given. OK
 * hands that Date to `onPick`; until then the caller knows nothing of the draft. The dialog stays
 * up until the caller sets `visible` to false.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { PickerProps } from './pickers';

export type { PickerProps } from './pickers';

/**
 * Two digits are needed for the text to match the patterns below and the option values of the time
 * lists: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since toISOString would give the UTC day, which can be the day before or
 * after. Months count from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Applies an <input> value to `base`: "YYYY-MM-DD" sets the day, "HH:MM" the time; null when unusable. */
export function applyInputValue(base: Date, mode: 'date' | 'time', text: string): Date | null {
  // The setters below change a Date in place, so they work on a copy and the caller's `base` stays
  // as it was.
  const out = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    // Year, month and day are set in one call: from 31 January, setting February alone would roll
    // over into March. The time of day stays that of `base`.
    out.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    // The pattern has no end anchor, so a text with seconds such as "19:50:30" passes too; it
    // gives 19:50:00.
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  // An invalid `base` can still carry NaN through the setters.
  return Number.isNaN(out.getTime()) ? null : out;
}

// The community picker draws nothing on the web: the browser's own date and time inputs stand in.
export function DateTimePickerDialog(props: PickerProps) {
  // Mounted afresh at every opening, so the draft starts from the value of that moment.
  return props.visible ? <PickerPanel key={`${props.mode}:${props.value.getTime()}`} {...props} /> : null;
}

function PickerPanel({ mode, value, onPick, onCancel, minimumDate }: PickerProps) {
  const { t } = useT();
  const [text, setText] = useState(mode === 'date' ? dayText(value) : timeText(value));

  // Null while the text can't be used, for example "" from a cleared date field; OK is then
  // disabled.
  const chosen = applyInputValue(value, mode, text);
  const fieldStyle = {
    fontSize: TYPE.title,
    padding: 10,
    borderRadius: RADIUS.sm,
    border: `1px solid ${COLORS.border}`,
    backgroundColor: COLORS.bgInput,
    color: COLORS.textPrimary,
    colorScheme: 'dark',
  };
  // The browser's time input follows its locale's clock; two lists keep the 24-hour clock everywhere.
  const [hh, mm] = text.split(':');
  // One list of two-digit options, from "00" to `count` - 1. `apply` joins the picked part with
  // the other half of the draft: with "19:50", picking hour "08" gives "08:50".
  const timeList = (label: string, count: number, current: string, apply: (v: string) => string) =>
    createElement(
      'select',
      {
        'aria-label': label,
        value: current,
        onChange: (e: { target: { value: string } }) => setText(apply(e.target.value)),
        style: { ...fieldStyle, flex: 1 },
      },
      Array.from({ length: count }, (_, i) => createElement('option', { key: i, value: pad(i) }, pad(i))),
    );
  const input =
    mode === 'date'
      ? createElement('input', {
          type: 'date',
          value: text,
          min: minimumDate ? dayText(minimumDate) : undefined,
          'aria-label': t('ui:picker.date'),
          autoFocus: true,
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: fieldStyle,
        })
      : createElement(
          'div',
          {
            role: 'group',
            'aria-label': t('ui:picker.time'),
            style: { display: 'flex', gap: 8, alignItems: 'center' },
          },
          timeList(t('ui:picker.hour'), 24, hh, (v) => `${v}:${mm}`),
          createElement('span', { style: { color: COLORS.textPrimary, fontSize: TYPE.title } }, ':'),
          timeList(t('ui:picker.minute'), 60, mm, (v) => `${hh}:${v}`),
        );

  return (
    <Dialog
      frame="compact"
      title={mode === 'date' ? t('ui:picker.chooseDate') : t('ui:picker.chooseTime')}
      onRequestClose={onCancel}
    >
      {input}
      <View style={styles.row}>
        <Pressable role="button" accessibilityLabel={t('ui:picker.cancel')} onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>{t('ui:picker.cancel')}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('ui:picker.ok')}
          disabled={!chosen}
          accessibilityState={{ disabled: !chosen }}
          onPress={() => chosen && onPick(chosen)}
          style={[styles.button, !chosen && styles.disabled]}
        >
          <Text style={styles.ok}>{t('ui:picker.ok')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.sm },
  button: { paddingVertical: 10, paddingHorizontal: SPACING.md },
  disabled: { opacity: 0.4 },
  cancel: { color: COLORS.textSecondary, fontSize: TYPE.subtitle },
  ok: { color: COLORS.arcaneBright, fontSize: TYPE.subtitle, fontWeight: '700' },
});
