import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/config/theme';

export interface ScreenProps {
  children?: ReactNode;
  /**
   * "fixed": the content fills the frame and does not scroll. "scroll": the content scrolls,
   * and taps on a field or a button go through while the keyboard is up.
   */
  preset?: 'fixed' | 'scroll';
  /** The safe-area edges the frame keeps clear; the top only by default. */
  edges?: readonly Edge[];
  /** Drawn above the content, inside the safe area and outside the scroll: a header bar. */
  header?: ReactNode;
  /** Drawn below the content, outside the scroll, and lifted with it by the keyboard. */
  footer?: ReactNode;
  /** Drawn last, over the whole frame: dialogs, sheets, a loading overlay. */
  overlay?: ReactNode;
  /**
   * When given, the overlay keeps clear of these edges on its own while the frame's content
   * runs under them, and presses between its controls reach the content: the controls over a
   * camera preview, or a back button over a page that scrolls under the status bar.
   */
  overlayEdges?: readonly Edge[];
  /**
   * Moves the content out of the keyboard's way (iOS; Android resizes the window itself).
   * A number is the offset of what sits above the frame.
   */
  keyboard?: boolean | number;
  /** The page colour; the theme's background by default. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The content's own style: the scroll's content container, or the fixed content view. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Passed to the scroll view of the "scroll" preset. */
  scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children'>;
  /** The frame's own size, the safe-area insets included. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const TOP: readonly Edge[] = ['top'];
/** Every edge clear, as a bare SafeAreaView keeps them. */
export const EVERY_EDGE: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
/** No edge kept: a full-bleed page draws under the bars itself. */
export const NO_EDGE: readonly Edge[] = [];
/** Clear of the status bar and the home indicator. */
export const VERTICAL_EDGES: readonly Edge[] = ['top', 'bottom'];

/** The frame every screen draws in: safe area, keyboard avoidance and an optional scroll. */
export function Screen({
  children,
  preset = 'fixed',
  edges = TOP,
  header,
  footer,
  overlay,
  overlayEdges,
  keyboard = false,
  backgroundColor = colors.background,
  style,
  contentStyle,
  scrollProps,
  onLayout,
  testID,
}: ScreenProps) {
  const content =
    preset === 'scroll' ? (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        style={[styles.flex, scrollProps?.style]}
        contentContainerStyle={contentStyle}
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.flex, contentStyle]}>{children}</View>
    );

  return (
    <SafeAreaView
      style={[styles.flex, { backgroundColor }, style]}
      edges={edges}
      onLayout={onLayout}
      testID={testID}
    >
      {header}
      {keyboard === false ? (
        <>
          {content}
          {footer}
        </>
      ) : (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={typeof keyboard === 'number' ? keyboard : 0}
        >
          {content}
          {footer}
        </KeyboardAvoidingView>
      )}
      {overlayEdges && overlay ? (
        <SafeAreaView style={styles.fill} edges={overlayEdges} pointerEvents="box-none">
          {overlay}
        </SafeAreaView>
      ) : (
        overlay
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 }, fill: StyleSheet.absoluteFill });
