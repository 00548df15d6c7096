// The system's own plain alert. React Native's alert does nothing in the browser, so there the
// browser's alert stands in; its one button runs the button's action once it is closed.
import { Alert, Platform } from 'react-native';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export const systemAlert = {
  show(title: string, message?: string, buttons?: SystemAlertButton[]): void {
    if (Platform.OS === 'web') {
      const text = message ? `${title}\n${message}` : title;
      if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    Alert.alert(title, message, buttons);
  },

  /** A question with a yes and a no button (the no button first, in the cancel style). */
  confirm(title: string, message: string, yes: string, no: string, onYes: () => void): void {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined' && typeof window.confirm === 'function') {
        if (window.confirm(`${title}\n${message}`)) onYes();
      }
      return;
    }
    Alert.alert(title, message, [
      { text: no, style: 'cancel' },
      { text: yes, onPress: onYes },
    ]);
  },
};
