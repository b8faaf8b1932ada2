import { BackHandler } from 'react-native';

/** Listens for the system back action; the handler returns true when it dealt with it. */
export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
