import { Linking } from 'react-native';
import { log } from '@/lib/log';

export const EMERGENCY_NUMBER_URL = 'tel:1669';

/** Brings up the dialer with 1669 filled in; the member places the call. Never throws. */
export function callEmergency(): void {
  Promise.resolve()
    .then(() => Linking.openURL(EMERGENCY_NUMBER_URL))
    .catch(() => log.info('[SOS] the dialer did not open'));
}
