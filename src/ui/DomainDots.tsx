import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPE } from './theme';

export interface DomainDotsProps {
  domains: readonly string[] | undefined;
  /** A domain's colour; unknown domains are drawn muted. */
  colorOf: (domain: string) => string | undefined;
  size?: number;
  /** Writes the domains after the dots ("Fury / Mind"); the dots then carry no labels of their own. */
  named?: boolean;
}

/** One dot per domain in its colour, optionally followed by their names; nothing when there are none. */
export function DomainDots({ domains, colorOf, size = 8, named = false }: DomainDotsProps) {
  if (!domains || domains.length === 0) return null;
  return (
    <View
      style={named ? styles.namedRow : styles.row}
      role={named ? undefined : 'img'}
      accessibilityLabel={named ? undefined : domains.join(' / ')}
    >
      {domains.map((d, i) => (
        <View
          key={`${d}-${i}`}
          style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colorOf(d) ?? COLORS.textMuted }}
        />
      ))}
      {named ? (
        <Text style={styles.text} numberOfLines={1}>
          {domains.join(' / ')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 3, alignItems: 'center' },
  namedRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  text: { color: COLORS.textSecondary, fontSize: TYPE.caption, marginLeft: 2, flexShrink: 1 },
});
