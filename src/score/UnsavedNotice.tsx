import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../text/i18n';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';

/** The notice's text as a value, kept in the language shown. */
export let UNSAVED_SCORE = i18n.t('score:unsaved');
i18n.on('languageChanged', () => {
  UNSAVED_SCORE = i18n.t('score:unsaved');
});

/** Stays on the board while the score on screen is not the stored one. */
export function UnsavedNotice() {
  const { t } = useT();
  return (
    <View style={styles.notice} role="alert" testID="score-unsaved">
      <Ionicons name="alert-circle" size={18} color={COLORS.danger} />
      <Text style={styles.text}>{t('score:unsaved')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.danger,
    backgroundColor: COLORS.bgCard,
  },
  text: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.label },
});
