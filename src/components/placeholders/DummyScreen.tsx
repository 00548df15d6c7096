import { View } from 'react-native';

import { Text } from '../ui';

export default function DummyScreen() {
  return (
    <View>
      <Text>DummyScreen</Text>
    </View>
  );
}
