// The system's own plain alert. React Native's alert does nothing in the browser, so there the
// browser's alert stands in; its one button runs the button's action once it is closed.
import { Alert, Platform } from 'react-native';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

/** The native styles of a question's two buttons. */
export interface ConfirmStyles {
  yes: 'default' | 'destructive';
  no: 'default' | 'cancel';
}

const CANCEL_THEN_PLAIN: ConfirmStyles = { yes: 'default', no: 'cancel' };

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

  /**
   * A question with a yes and a no button, the no button first: by default in the cancel style
   * beside a plain yes; `styles` gives other styles where a question needs them.
   */
  confirm(
    title: string,
    message: string,
    yes: string,
    no: string,
    onYes: () => void,
    styles: ConfirmStyles = CANCEL_THEN_PLAIN,
  ): void {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined' && typeof window.confirm === 'function') {
        if (window.confirm(`${title}\n${message}`)) onYes();
      }
      return;
    }
    Alert.alert(title, message, [
      { text: no, style: styles.no },
      { text: yes, style: styles.yes, onPress: onYes },
    ]);
  },
};
