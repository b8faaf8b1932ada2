import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { defaultPlayerName, MAX_NAME_LENGTH, confirmedName } from '../settings/nameRules';
import { getUsername, setUsername } from '../settings/username';
import { COLORS, PANEL, SPACING, TEXT_FIELD, TYPE } from '../ui/theme';
import { useLatestAnswer } from '../ui/useLatestRequest';
import { useT } from '../ui/useT';

/**
 * The user's name, as the first run asked it; new matches start with it. Stored on leaving the
 * field, by the first run's rules (trimmed, blank gives the default).
 */
export function YourNameField({ visible, onNameChange }: { visible: boolean; onNameChange: (name: string) => void }) {
  const { t } = useT();
  const [stored, setStored] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);

  useLatestAnswer(visible, getUsername, {
    enabled: visible,
    onAnswer: (name) => {
      setStored(name);
      setText(name ?? '');
      setFailed(false);
    },
  });

  const confirm = async () => {
    const name = confirmedName(text);
    setText(name);
    if (name === stored) return;
    setStored(name);
    // A failed write still changes the name for this session, as the first run does.
    onNameChange(name);
    setFailed(!(await setUsername(name)));
  };

  return (
    <View style={styles.card}>
      <TextInput
        value={text}
        onChangeText={setText}
        onBlur={() => void confirm()}
        onSubmitEditing={() => void confirm()}
        accessibilityLabel={t('score:settings.nameLabel')}
        accessibilityHint={t('score:settings.nameHint')}
        placeholder={defaultPlayerName()}
        placeholderTextColor={COLORS.textMuted}
        maxLength={MAX_NAME_LENGTH}
        autoCorrect={false}
        returnKeyType="done"
        style={styles.input}
      />
      <Text style={[styles.hint, failed && styles.error]}>
        {t(failed ? 'score:settings.nameFailed' : 'score:settings.nameNote')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...PANEL,
  },
  input: {
    ...TEXT_FIELD,
    paddingVertical: SPACING.sm + 2,
  },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small },
  error: { color: COLORS.danger },
});
