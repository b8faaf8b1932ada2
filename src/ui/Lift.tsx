import { KeyboardAvoidingView, View, type ViewProps } from 'react-native';

/** A view that, when `on`, makes room for the phone's keyboard. */
export function Lift({ on, ...props }: ViewProps & { on: boolean }) {
  return on ? <KeyboardAvoidingView behavior="padding" {...props} /> : <View {...props} />;
}
