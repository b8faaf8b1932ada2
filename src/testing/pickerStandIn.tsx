import { Pressable, Text, View } from 'react-native';

/** What the stand-in picker picks; a test sets it before pressing "pick …". */
export const pickerAnswer = { value: new Date() };

/** The system date and time pickers as two buttons: one picks `pickerAnswer.value`, one dismisses. */
export function DateTimePickerStandIn({
  visible,
  mode,
  onPick,
  onCancel,
}: {
  visible: boolean;
  mode: string;
  onPick: (d: Date) => void;
  onCancel: () => void;
}) {
  if (!visible) return null;
  return (
    <View>
      <Pressable role="button" onPress={() => onPick(pickerAnswer.value)}>
        <Text>{`pick ${mode}`}</Text>
      </Pressable>
      <Pressable role="button" onPress={onCancel}>
        <Text>{`dismiss ${mode}`}</Text>
      </Pressable>
    </View>
  );
}
