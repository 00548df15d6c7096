/*
 * Defines the nested stack for the card and selfie screens, starting at the front of the card;
 * AuthStack mounts it under the route KYC.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreens, type ScreenTable } from './screenTable';
import { hiddenHeader } from './options';
import { KYC_TABLE, type KycStackParamList } from '@/navigation/routes';
import BackScreen from '@/screens/kyc/BackScreen';
import FrontScreen from '@/screens/kyc/FrontScreen';
import ResultScreen from '@/screens/kyc/ResultScreen';
import SelfieImageScreen from '@/screens/kyc/SelfieImageScreen';

const Stack = createNativeStackNavigator<KycStackParamList>();

/**
 * Navigation uses these keys, not the component names. From outside this stack the target is KYC
 * with one of them as its nested screen.
 */
const screens: ScreenTable<KycStackParamList> = {
  KYCFrontScreen: FrontScreen,
  KYCBackScreen: BackScreen,
  KYCResultScreen: ResultScreen,
  KYCSelfieImageScreen: SelfieImageScreen,
};

export default function KycStack() {
  return (
    <Stack.Navigator initialRouteName="KYCFrontScreen" screenOptions={hiddenHeader}>
      {stackScreens(Stack, KYC_TABLE, screens)}
    </Stack.Navigator>
  );
}
