import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { setUsername } from './username';

export function OnboardingScreen({ onDone }: { onDone: (name: string) => void }) {
  const [text, setText] = useState('');
  const confirm = async () => {
    const name = text.trim() || 'Player 1';
    await setUsername(name);
    onDone(name);
  };
  return (
    <View>
      <TextInput value={text} onChangeText={setText} maxLength={20} placeholder="Enter your name..." />
      <Pressable onPress={confirm}>
        <Text>{text.trim() ? `Let's go, ${text.trim()}!` : 'Continue as Player 1'}</Text>
      </Pressable>
    </View>
  );
}
