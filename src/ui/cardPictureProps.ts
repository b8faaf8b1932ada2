import type { ImageStyle, StyleProp } from 'react-native';

export interface CardPictureProps {
  uri: string;
  /** The size it is drawn at: the phone decodes the picture at this size, not the file's. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** Spoken name; without one the picture is decoration beside the card's own text. */
  label?: string;
}
