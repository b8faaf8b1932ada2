import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { domainColor } from '../cards/catalogue';
import { domainsText } from './setup';

/** One dot per domain in its colour, then the domains joined by " / ". */
export function DomainDots({ domains }: { domains: string[] }) {
  return (
    <View style={styles.row}>
      {domains.map((d, i) => (
        <View key={`${d}-${i}`} style={[styles.dot, { backgroundColor: domainColor(d) ?? COLORS.textMuted }]} />
      ))}
      <Text style={styles.text} numberOfLines={1}>
        {domainsText(domains)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { color: COLORS.textSecondary, fontSize: 11, marginLeft: 2, flexShrink: 1 },
});
