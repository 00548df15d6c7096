import { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { widgetColors } from '@/config/theme';

const PLACEHOLDER = require('@/assets/images/comon/logo-image.png');

export interface ProgressiveImageProps {
  source?: ImageSourcePropType | null;
  /** The outer box's layout; the widget has no size of its own. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Other inputs (an `alt` text) are taken and ignored. */
  [ignored: string]: unknown;
}

/**
 * A picture over a small logo placeholder: the picture fades in and the placeholder out once
 * it has loaded. A picture that fails (or none) leaves the placeholder in place.
 */
export function ProgressiveImage({ source, style, resizeMode = 'cover' }: ProgressiveImageProps) {
  // Kept for the widget's life: once faded in, a new source shows without the placeholder.
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  const [imageOpacity] = useState(() => new Animated.Value(0));

  const onLoad = () => {
    Animated.parallel([
      Animated.timing(imageOpacity, { toValue: 1, useNativeDriver: false }),
      Animated.timing(placeholderOpacity, { toValue: 0, useNativeDriver: false }),
    ]).start();
  };

  return (
    <View style={[styles.box, style]}>
      <Animated.View
        testID="progressive-placeholder"
        style={[StyleSheet.absoluteFill, styles.placeholder, { opacity: placeholderOpacity }]}
      >
        <Image source={PLACEHOLDER} style={styles.logo} resizeMode="contain" />
      </Animated.View>
      {source ? (
        <Animated.Image
          testID="progressive-image"
          source={source}
          resizeMode={resizeMode}
          onLoad={onLoad}
          style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
        />
      ) : null}
    </View>
  );
}

export default ProgressiveImage;

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
  placeholder: {
    backgroundColor: widgetColors.imageVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 50 },
});
