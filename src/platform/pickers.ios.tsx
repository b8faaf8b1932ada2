import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { PickerProps } from './pickers';

export type { PickerProps } from './pickers';

// iOS draws the picker inline and reports every turn of its wheel, so the choice waits for "OK".
export function DateTimePickerDialog(props: PickerProps) {
  // Mounted afresh at every opening, so the draft starts from the value of that moment.
  return props.visible ? <PickerPanel key={`${props.mode}:${props.value.getTime()}`} {...props} /> : null;
}

function PickerPanel({ mode, value, onPick, onCancel, minimumDate }: PickerProps) {
  const { t, locale } = useT();
  const [draft, setDraft] = useState(value);
  return (
    <Dialog frame="bottom" onRequestClose={onCancel}>
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={draft}
        minimumDate={minimumDate}
        // English keeps its 24-hour wheel for times; another language its own locale.
        locale={locale === 'en-US' ? (mode === 'time' ? 'en_GB' : 'en_US') : locale.replace('-', '_')}
        themeVariant="dark"
        onValueChange={(_e, date) => setDraft(date)}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>{t('ui:picker.cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onPick(draft)} style={styles.button}>
          <Text style={styles.ok}>{t('ui:picker.ok')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.sm },
  button: { paddingVertical: 10, paddingHorizontal: SPACING.md },
  cancel: { color: COLORS.textSecondary, fontSize: TYPE.subtitle },
  ok: { color: COLORS.arcaneBright, fontSize: TYPE.subtitle, fontWeight: '700' },
});
