import { Platform } from 'react-native';

/**
 * What a modal's `onRequestClose` runs: on the web the modal calls it for the Escape key, which always
 * closes; on the phone it is the back gesture, which some sheets and dialogs ignore.
 */
export function modalCloseHandler(onEscape: () => void, onBack?: () => void): () => void {
  return Platform.OS === 'web' ? onEscape : (onBack ?? onEscape);
}
