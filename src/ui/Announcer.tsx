import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

export interface Announcement {
  text: string;
  /** Rises with every announcement, so the same words said twice are said again. */
  count: number;
}

/**
 * Says `announcement` through the screen reader: the phones' announce call, or on the web a polite
 * live region kept out of sight (the web's announce call does nothing).
 */
export function Announcer({ announcement }: { announcement: Announcement | null }) {
  useEffect(() => {
    if (announcement && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(announcement.text);
  }, [announcement]);
  if (Platform.OS !== 'web') return null;
  return (
    // One region that stays in the page: a region added with its words already in it goes unread.
    // Odd counts end in a no-break space, so the same words twice still change the region.
    <Text aria-live="polite" style={styles.offscreen}>
      {announcement ? `${announcement.text}${announcement.count % 2 ? '\u00A0' : ''}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
