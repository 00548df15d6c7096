import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hiddenHeader } from './options';
import type { KycStackParamList } from '@/navigation/types';
import BackScreen from '@/screens/kyc/BackScreen';
import FrontScreen from '@/screens/kyc/FrontScreen';
import ResultScreen from '@/screens/kyc/ResultScreen';
import SelfieImageScreen from '@/screens/kyc/SelfieImageScreen';

const Stack = createNativeStackNavigator<KycStackParamList>();

export default function KycStack() {
  return (
    <Stack.Navigator initialRouteName="KYCFrontScreen" screenOptions={hiddenHeader}>
      <Stack.Screen name="KYCFrontScreen" component={FrontScreen} />
      <Stack.Screen name="KYCBackScreen" component={BackScreen} />
      <Stack.Screen name="KYCResultScreen" component={ResultScreen} />
      <Stack.Screen name="KYCSelfieImageScreen" component={SelfieImageScreen} />
    </Stack.Navigator>
  );
}
