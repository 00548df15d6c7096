import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AddressPickerParams } from '@/navigation/types';

/**
 * The navigation and params of a picker. The pickers stand in the sign-in and the member
 * stack alike, and a route name from outside may open them with anything, so the params are
 * read as a loose record.
 */
export function usePickerRoute() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const raw = route.params;
  const params: AddressPickerParams & Record<string, unknown> =
    raw && typeof raw === 'object' ? (raw as AddressPickerParams & Record<string, unknown>) : {};
  return { navigation, params };
}
