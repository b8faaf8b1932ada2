import { StyleSheet, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { domainColor } from '../cards/catalogue';

export function DomainDots({ domains, size = 8 }: { domains: string[] | undefined; size?: number }) {
  if (!domains || domains.length === 0) return null;
  return (
    <View style={styles.row}>
      {domains.map((d, i) => (
        <View
          key={`${d}-${i}`}
          accessibilityLabel={d}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: domainColor(d) ?? COLORS.textMuted,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 3, alignItems: 'center' },
});
