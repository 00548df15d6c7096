// The device's own alert of the auth code screens: "แจ้งเตือน" with the one button "รับทราบ".
import { systemAlert } from '@/platform/systemAlert';

export const WRONG_CODE = 'กรุณาระบุ OTP ให้ถูกต้อง';

export function alertCode(message: string, onAcknowledged?: () => void): void {
  systemAlert.show('แจ้งเตือน', message, [{ text: 'รับทราบ', onPress: onAcknowledged }]);
}

/** A refused code: the cells empty at once, and again when the member acknowledges. */
export function alertRefusedCode(clear: (code: string) => void, message = WRONG_CODE): void {
  clear('');
  alertCode(message, () => clear(''));
}
