import { View } from 'react-native';

import { Text } from '../ui';

export default function DummyPlainScreen() {
  return (
    <View>
      <Text>DummyPlainScreen</Text>
    </View>
  );
}
