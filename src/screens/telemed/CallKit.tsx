// Small pieces the call screens share: the toasts with an id, the popover menu, the round
// call buttons and the Android permission request.
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/config/theme';
import { Text } from '@/components/ui';
import { IconCloseModal } from '@/icons';
import { useGradient } from '@/providers/ThemeProvider';
import { CALL_PERMISSIONS, requestAndroidPermissions } from '@/platform/androidPermissions';

/**
 * Lifetime of one toast, counted from the show call that added it.
 */
const TOAST_MS = 3000;

export interface Toasts {
  show(id: string, text: string): void;
  /**
   * Answers from the timer map, not from the rendered list, so it is true right after show, before
   * React renders again.
   */
  isActive(id: string): boolean;
}

/** Toasts with an id: one per id at a time, each gone after a few seconds. */
export function useToasts(): { toasts: Toasts; shown: { id: string; text: string }[] } {
  const [shown, setShown] = useState<{ id: string; text: string }[]>([]);
  // One pending timer per visible id. A ref fits because changing it must not cause a render and
  // callbacks need its current content.
  const active = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = active.current;
    // On unmount the pending timers are cancelled, so none tries to update the list of a component
    // that is gone.
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const show = useCallback((id: string, text: string) => {
    // A repeat within the 3000 ms is dropped: it neither replaces the text nor extends the time.
    // This also keeps ids unique in the list, which ToastStack relies on for its keys.
    if (active.current.has(id)) return;
    active.current.set(
      id,
      setTimeout(() => {
        // The id leaves the map and the list in the same callback, after which it can be shown
        // again.
        active.current.delete(id);
        setShown((list) => list.filter((t) => t.id !== id));
      }, TOAST_MS),
    );
    // New toasts go to the end, so the oldest stands on top of the stack.
    setShown((list) => [...list, { id, text }]);
  }, []);
  // Since show never changes, this object keeps its identity across renders and can be used in
  // dependency lists without triggering effects.
  const toasts = useMemo<Toasts>(
    () => ({ show, isActive: (id) => active.current.has(id) }),
    [show],
  );
  return { toasts, shown };
}

/** A box with the primary gradient (shade 500 to 600, left to right). */
export function PrimaryGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const gradient = useGradient();
  return createElement(
    gradient,
    {
      colors: [colors.tint, colors.tint],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
      style,
    },
    children,
  );
}

export function ToastStack({ shown, top }: { shown: { id: string; text: string }[]; top: number }) {
  // With no toasts the absolutely placed container is not mounted at all.
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.toasts, { top }]}>
      {shown.map((toast) => (
        <PrimaryGradient key={toast.id} style={styles.toast}>
          <Text color={colors.textOnTint} style={styles.center} testID={toast.id}>
            {toast.text}
          </Text>
        </PrimaryGradient>
      ))}
    </View>
  );
}

/** The "คุณต้องการทำอะไร?" popover of the call screens. */
export function CallMenu({
  open,
  onClose,
  children,
  top,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /**
   * Distance from the top of the modal, chosen by the caller so the popover can sit below whatever
   * opened it.
   */
  top: number;
}) {
  // Closing has three ways in: the system's close request (Android's back button), a press on the
  // backdrop, and the close icon. The inner Pressable's empty handler takes presses on the menu
  // itself, which would otherwise reach the backdrop and close it. The menu buttons do not close
  // it by themselves; their handlers must do so if wanted.
  return (
    <Modal
      aria-label="เมนู"
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="ปิดเมนู">
        <Pressable style={[styles.menu, { top }]} onPress={() => undefined}>
          <View style={styles.arrow} />
          <Pressable
            style={styles.menuClose}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
          >
            <IconCloseModal size={4} color={colors.text} />
          </Pressable>
          <Text bold size="md" style={styles.menuHeader}>
            คุณต้องการทำอะไร?
          </Text>
          <View style={styles.menuItems}>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function MenuButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.menuButton, { borderColor: colors.tint }]}
    >
      <Text size="lg" color={colors.tint} style={styles.center}>
        {label}
      </Text>
    </Pressable>
  );
}

export function RoundButton({
  label,
  onPress,
  style,
  children,
  disabled,
}: {
  /**
   * Read by screen readers only; the visible content is whatever the children draw.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  disabled?: boolean;
}) {
  // The caller's style comes last, so it can override the size and shape and supply the
  // background, which the base style leaves unset.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, style]}
    >
      {children}
    </Pressable>
  );
}

/** On Android, one request for camera, microphone, storage and phone; elsewhere nothing. */
export const requestCallPermissions = () => requestAndroidPermissions(CALL_PERMISSIONS);

/**
 * The arrow is a 16-point square turned by 45 degrees. At top -8 its centre lies on the menu's
 * upper edge, so only the upper half sticks out as a pointer, in the menu's own colour. For the
 * round button, a radius of 50 exceeds half of 60, which gives a full circle.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  toasts: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 8 },
  toast: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, minWidth: 200 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 12,
    width: 224,
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 12,
  },
  arrow: {
    position: 'absolute',
    top: -8,
    right: 20,
    width: 16,
    height: 16,
    backgroundColor: colors.surface,
    transform: [{ rotate: '45deg' }],
  },
  menuClose: { position: 'absolute', top: 8, right: 8, padding: 4 },
  menuHeader: { marginBottom: 8, marginTop: 4 },
  menuItems: { gap: 12 },
  menuButton: { borderWidth: 1, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 12 },
  round: {
    width: 60,
    height: 60,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
