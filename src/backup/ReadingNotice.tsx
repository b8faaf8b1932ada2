import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t as translate } from '../text/i18n';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import '../text/namespaces/backup';

/** The notice's English words, as older importers read them. */
export const READING_BACKUP = translate('backup:reading', { lng: 'en' });

/** Shown from the moment a backup file is chosen until its question or its refusal. */
export function ReadingNotice() {
  const { t } = useT();
  return (
    <View style={styles.row} role="status" aria-live="polite" testID="reading-backup">
      <ActivityIndicator size="small" color={COLORS.goldLight} />
      <Text style={styles.text}>{t('backup:reading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  text: { color: COLORS.textPrimary, fontSize: TYPE.body },
});
