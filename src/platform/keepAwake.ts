import { useKeepAwake } from 'expo-keep-awake';

const TAG = 'tessaline-match';

function KeepAwakeOn() {
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
  return null;
}

/** Render while the screen must not dim; unmount to let it sleep again. */
export const KeepAwake = KeepAwakeOn;
