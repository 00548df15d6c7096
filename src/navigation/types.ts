// The props each screen gets from its route, on the param lists of the route table
// (./routes). A screen typed with its route's props cannot navigate to a misspelt name.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  AuthStackParamList,
  HealthTabParamList,
  KycStackParamList,
  MainTabParamList,
  MemberStackParamList,
  RootStackParamList,
} from './routes';

export type {
  AddressPickerParams,
  AuthStackParamList,
  CallParams,
  ChangePinParams,
  ConsentParams,
  HealthTabParamList,
  KycStackParamList,
  LooseRecord,
  MainTabParamList,
  MemberStackParamList,
  OnGoBack,
  OnSuccess,
  OtpCodeParams,
  PickerParams,
  PrivacyParams,
  RegisterParams,
  RootStackParamList,
} from './routes';

export type RootScreenProps<R extends keyof RootStackParamList & string> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type AuthScreenProps<R extends keyof AuthStackParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export type KycScreenProps<R extends keyof KycStackParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<KycStackParamList, R>,
  AuthScreenProps<'KYC'>
>;

export type MemberScreenProps<R extends keyof MemberStackParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<MemberStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export type MainTabScreenProps<R extends keyof MainTabParamList & string> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  MemberScreenProps<'MainTabs'>
>;

export type HealthTabScreenProps<R extends keyof HealthTabParamList & string> =
  CompositeScreenProps<
    BottomTabScreenProps<HealthTabParamList, R>,
    MemberScreenProps<'AppleHealthKit'>
  >;

// useNavigation() without a type argument knows the root's routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
