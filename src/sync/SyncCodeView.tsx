import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { COLORS, SPACING, TYPE } from '../ui/theme';

/** The sync code as text to type and as a QR code to read with another device's camera. */
export function SyncCodeView({ code }: { code: string }) {
  return (
    <View style={styles.box}>
      <Text
        style={styles.code}
        selectable
        accessibilityLabel={`Sync code ${code.split('').join(' ')}`}
        testID="sync-code"
      >
        {code}
      </Text>
      <View style={styles.qr} accessibilityLabel="Sync code as a QR code" role="img">
        <QRCode value={code} size={168} color="#000000" backgroundColor="#FFFFFF" />
      </View>
      <Text style={styles.hint}>Keep this code to yourself: with it, anyone can read your synced data.</Text>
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
