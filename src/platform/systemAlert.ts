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
};
