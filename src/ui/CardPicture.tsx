import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CardPictureProps } from './cardPictureProps';
import { COLORS } from './theme';

export type { CardPictureProps } from './cardPictureProps';

/**
 * A card picture. It is held in memory and on disk on the phone, so a row scrolled back into view or
 * a card opened again shows at once; until it has loaded, the row shows its plain input-coloured
 * place. A recycled row is keyed by its picture, so it never shows the previous card's for a moment.
 */
export function CardPicture({ uri, width, height, style, fit = 'cover', label }: CardPictureProps) {
  return (
    <Image
      source={{ uri, width, height }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={fit}
      transition={0}
      style={[styles.place, width !== undefined && height !== undefined && { width, height }, style]}
      accessible={!!label}
      // An empty label marks the picture as decoration on the web (an empty alt).
      accessibilityLabel={label ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  place: { backgroundColor: COLORS.bgInput },
});
