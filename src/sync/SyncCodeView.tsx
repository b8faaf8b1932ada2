/*
 * Draws one sync code twice from the same string, as selectable monospace text and as a QR image,
 * with a translated hint below. It holds no state, so the caller decides when the code is on
 * screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QrCode } from '../ui/QrCode';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import '../text/namespaces/sync';

/** The sync code as text to type and as a QR code to read with another device's camera. */
export function SyncCodeView({ code }: { code: string }) {
  const { t } = useT();
  // The spoken label puts a space between the characters, so a code starting "AB-1" is passed on
  // as "A B - 1", while the visible text stays the code itself.
  return (
    <View style={styles.box}>
      <Text
        style={styles.code}
        selectable
        accessibilityLabel={t('sync:code.spelled', { letters: code.split('').join(' ') })}
        testID="sync-code"
      >
        {code}
      </Text>
      <View style={styles.qr} accessibilityLabel={t('sync:code.qr')} role="img">
        <QrCode value={code} size={168} />
      </View>
      <Text style={styles.hint}>{t('sync:code.secret')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  code: {
    color: COLORS.textPrimary,
    fontSize: TYPE.body,
    fontFamily: 'monospace',
    letterSpacing: 1,
    textAlign: 'center',
  },
  qr: { padding: SPACING.sm, backgroundColor: '#FFFFFF', borderRadius: 8 },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small, textAlign: 'center' },
});
