import { View } from 'react-native';

import type { LiftProps } from './Lift';
import { Lifted, useLifted } from './liftContext';

export type { LiftProps } from './Lift';
export { useLifted } from './liftContext';

// A browser shows the page no on-screen keyboard to make room for: the frame alone, with the phone
// form's nesting, so that the views inside are laid out as on the phone.
export function Lift({ on, ownWindow = false, ...props }: LiftProps) {
  const outer = useLifted();
  const active = on && (ownWindow || !outer);
  return (
    <Lifted.Provider value={active || (!ownWindow && outer)}>
      <View {...props} />
    </Lifted.Provider>
  );
}
