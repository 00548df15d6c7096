import { View } from 'react-native';

import { Text } from '../ui';

export default function NotFoundScreen() {
  return (
    <View>
      <Text>NotFoundScreen</Text>
    </View>
  );
}
