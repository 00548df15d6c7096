import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, Text as RNText, StyleSheet, View, type TextProps } from 'react-native';

import { useTextLook, useTheme, type TextLook } from './ThemeProvider';
import { colors, space } from '@/config/theme';
import { log } from '@/lib/log';

export interface AlertRequest {
  title?: string;
  message?: string;
  /** Confirm label; "รับทราบ" when empty. */
  text?: string;
  /** Cancel label; shown only together with `text`. */
  textCancel?: string;
  /** Called once: true for the confirm button, false for cancel or any other close. */
  onDisamiss?: (confirmed: boolean) => void;
  /**
   * Not replaced by later requests until the member closes it; those are closed at once
   * (their callback gets false). For the notice that the session has ended, which screens'
   * own failure messages would otherwise cover.
   */
  sticky?: boolean;
}

export interface AlertContextValue {
  TavoAlert: (request: AlertRequest) => void;
}

export const DEFAULT_CONFIRM_LABEL = 'รับทราบ';

// Without a provider there is no dialog to show, so the request counts as closed at once.
export const AlertContext = createContext<AlertContextValue>({
  TavoAlert: (request) => {
    log.warn('[Alert] no dialog provider; request closed');
    request?.onDisamiss?.(false);
  },
});

export function useAlert(): AlertContextValue {
  return useContext(AlertContext);
}

/** Which buttons a request shows: cancel only when both labels are given. */
export function alertButtons(
  text: string | undefined,
  textCancel: string | undefined,
): { confirm: string; cancel: string | null } {
  if (text && textCancel) return { confirm: text, cancel: textCancel };
  return { confirm: text || DEFAULT_CONFIRM_LABEL, cancel: null };
}

interface DialogState {
  isOpen: boolean;
  title: string;
  message: string;
  text: string;
  textCancel: string;
}

// The dialog's lines in the look of the text primitive, which is drawn above this layer.
function Text({ size, bold, color, style, ...rest }: TextProps & TextLook) {
  const look = useTextLook({ size, bold, color });
  return <RNText {...rest} style={[styles.text, look, style]} />;
}

const closed: DialogState = { isOpen: false, title: '', message: '', text: '', textCancel: '' };

export function AlertProvider({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [dialog, setDialog] = useState<DialogState>(closed);
  // One slot: a new request replaces the open one, whose callback is then never called.
  const callback = useRef<AlertRequest['onDisamiss'] | null>(null);
  const stickyOpen = useRef(false);

  const TavoAlert = useCallback((request: AlertRequest) => {
    const { title, message, text, textCancel, onDisamiss, sticky } = request ?? {};
    if (stickyOpen.current && !sticky) {
      if (typeof onDisamiss === 'function') onDisamiss(false);
      return;
    }
    stickyOpen.current = sticky === true;
    callback.current = typeof onDisamiss === 'function' ? onDisamiss : null;
    setDialog({
      isOpen: true,
      title: title ?? '',
      message: message ?? '',
      text: text ?? '',
      textCancel: textCancel ?? '',
    });
  }, []);

  // Close first, then report: a dialog the callback asks for must not be closed by this answer.
  const answer = useCallback((confirmed: boolean) => {
    const onDisamiss = callback.current;
    callback.current = null;
    stickyOpen.current = false;
    setDialog((current) => ({ ...current, isOpen: false }));
    onDisamiss?.(confirmed);
  }, []);

  const value = useMemo(() => ({ TavoAlert }), [TavoAlert]);
  const buttons = alertButtons(dialog.text, dialog.textCancel);
  const primary = theme.colors.primary[600];

  return (
    <AlertContext.Provider value={value}>
      {children}
      <Modal
        aria-label={dialog.title || 'แจ้งเตือน'}
        transparent
        visible={dialog.isOpen}
        animationType="fade"
        onRequestClose={() => answer(false)}
      >
        <View style={styles.centre}>
          <Pressable
            testID="alert-backdrop"
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            style={styles.backdrop}
            onPress={() => answer(false)}
          />
          <View accessibilityRole="alert" style={styles.card}>
            <View style={styles.body}>
              {dialog.title ? (
                <Text bold size="xl" color={colors.ink} style={styles.centred}>
                  {dialog.title}
                </Text>
              ) : null}
              {dialog.message ? (
                <Text
                  size="md"
                  color={colors.textMuted}
                  style={[styles.centred, dialog.title ? styles.messageGap : null]}
                >
                  {dialog.message}
                </Text>
              ) : null}
            </View>
            <View style={styles.footer}>
              {buttons.cancel !== null ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => answer(false)}
                  style={({ pressed }) => [
                    styles.button,
                    styles.outline,
                    { borderColor: primary },
                    pressed ? { backgroundColor: theme.colors.primary[50] } : null,
                  ]}
                >
                  <Text bold color={primary}>
                    {buttons.cancel}
                  </Text>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => answer(true)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: primary, borderColor: primary },
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text bold color={colors.textOnTint}>
                  {buttons.confirm}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </AlertContext.Provider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.ink, opacity: 0.7 },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 16,
    overflow: 'hidden',
  },
  body: {
    paddingTop: space(6),
    paddingBottom: space(2),
    paddingHorizontal: space(5),
  },
  text: { includeFontPadding: false },
  centred: { textAlign: 'center' },
  messageGap: { marginTop: space(2) },
  footer: {
    flexDirection: 'row',
    gap: space(3),
    paddingHorizontal: space(5),
    paddingBottom: space(5),
    paddingTop: space(3),
  },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 30,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.85 },
});
