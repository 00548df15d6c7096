/*
 * Shows mini-app pictures as a sideways strip that moves on every four seconds and returns to the
 * first after the last. The position is held twice: the `shown` ref is what the timer reads, the
 * `index` state is what lights the dot, and the timer and the scroll handler write both together.
 * A swipe therefore sets the slide from which the next tick goes on.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import type { MiniAppItem } from '@/services/MiniappService';
import { homeColors } from '@/config/theme';

// Read once: the carousel keeps its geometry while the app runs.
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * On a window 390 wide a slide is 330 and the side inset 30, so slide i is centred at offset i *
 * 330 and its neighbours show at the edges.
 */
export const SLIDE_WIDTH = SCREEN_WIDTH - 60;
const SIDE_INSET = (SCREEN_WIDTH - SLIDE_WIDTH) / 2;
export const ADVANCE_MS = 4000;

export interface MyCarouselProps {
  data: readonly MiniAppItem[];
  aspectRatio?: number | null;
  onPress: (item: MiniAppItem) => void;
}

const slidePicture = (item: MiniAppItem) => {
  // `||` rather than `??`, so an empty APP_IMAGE falls through to image_url as well.
  const address = item.APP_IMAGE || item.image_url;
  return address ? { uri: String(address) } : undefined;
};

/** A self-advancing, looping carousel of slides with one dot per slide. */
export function MyCarousel({ data, aspectRatio, onPress }: MyCarouselProps) {
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const scroller = useRef<ScrollView>(null);
  // Undefined, null, zero, negative and NaN ratios all become 1, a square picture.
  const ratio = aspectRatio && aspectRatio > 0 ? aspectRatio : 1;
  const count = data.length;

  useEffect(() => {
    // One slide has nowhere to go, and with none the remainder by zero below would be NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Read from the ref, so the timer need not restart whenever the slide changes. With three
      // slides the order is 1, 2, 0; after the list shrinks, the remainder brings an old position
      // back into range.
      const next = (shown.current + 1) % count;
      shown.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: an offset of 500 with slides of 330 is 1.52, so slide 2. The
    // clamp below handles a bounce past either end, where the result could be -1 or count.
    const at = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
    shown.current = Math.max(0, Math.min(count - 1, at));
    setIndex(shown.current);
  };

  // The index is part of the keys because ids may be missing or repeated.
  return (
    <View style={styles.root} testID="mini-app-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: SIDE_INSET }}
        onMomentumScrollEnd={onRest}
        // The browser reports no momentum end: the slide nearest the offset counts there.
        onScroll={Platform.OS === 'web' ? onRest : undefined}
        scrollEventThrottle={16}
      >
        {data.map((item, i) => (
          <Pressable
            key={`${String(item.APP_ID ?? '')}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={item.APP_NAME ? String(item.APP_NAME) : undefined}
            onPress={() => onPress(item)}
            style={styles.slide}
          >
            <ProgressiveImage
              source={slidePicture(item)}
              style={[styles.picture, { aspectRatio: ratio }]}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {data.map((item, i) => (
          <View
            key={`${String(item.APP_ID ?? '')}-${i}`}
            testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
            style={i === index ? styles.activeDot : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

export default MyCarousel;

/**
 * The slide's padding lies inside its width, so the gaps do not disturb the snapping: a slide of
 * 330 shows a picture of 322.
 */
const styles = StyleSheet.create({
  root: { width: SCREEN_WIDTH, alignSelf: 'center' },
  slide: { width: SLIDE_WIDTH, paddingHorizontal: 4 },
  picture: { width: '100%', borderRadius: 12 },
  dots: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: homeColors.dot,
  },
  activeDot: {
    width: 40,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: homeColors.dotActive,
  },
});
