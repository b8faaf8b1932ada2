import { StyleSheet, View } from 'react-native';

import type { CardPictureProps } from './cardPictureProps';
import { COLORS } from './theme';

export type { CardPictureProps } from './cardPictureProps';

/**
 * A card picture in the browser: a plain picture element (the browser caches and decodes it off the
 * page's thread), fetched as it nears the screen, on the row's plain input-coloured place until it has
 * loaded. It is keyed by its address, so a recycled row never shows the previous card's for a moment.
 */
export function CardPicture({ uri, width, height, style, fit = 'cover', label }: CardPictureProps) {
  return (
    <View style={[styles.place, width !== undefined && height !== undefined && { width, height }, style]}>
      <img
        key={uri}
        src={uri}
        // An empty alt marks the picture as decoration beside the card's own text.
        alt={label ?? ''}
        loading="lazy"
        decoding="async"
        style={{ ...FILL, objectFit: fit }}
      />
    </View>
  );
}

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  place: { backgroundColor: COLORS.bgInput, overflow: 'hidden' },
});
