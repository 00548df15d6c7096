/*
 * Shows an introduction as horizontally paged slides beneath a fixed bar that holds a skip
 * control, page dots and a next or start control. The measured layout size sets the page width,
 * and the scroll offsets and animation ranges are computed from that same width, so they must
 * change together. The live scroll offset drives the shift and fade of the captions, while a
 * separate page index drives the bar. That index is written from two places: at once when the next
 * control is pressed, and again when a scroll comes to rest. Skip and start both lead to the
 * sign-in route.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Images, type ImageName } from '@/assets/images';
import { ORGANISATION_NAME_LINES } from '@/config/settings';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui/Text';
import { nextSize, slidePictureHeight, type Size } from './previewLayout';
import { colors, colorScales } from '@/config/theme';

export interface Slide {
  key: string;
  image: ImageName;
  title: string;
  text: string;
}

/**
 * The array order is the page order, and the last page is worked out from the length, so a slide
 * added here also gets its dot and moves the start control. Keys must stay unique, as they
 * identify both the list rows and the dots and end up in the test ids.
 */
export const SLIDES: readonly Slide[] = [
  {
    key: '1',
    image: 'Intro1',
    title: 'ปรึกษาปัญหาสุขภาพ',
    text: 'กับแพทย์ผู้เชี่ยวชาญ\nที่พร้อมให้บริการแก่คุณ',
  },
  {
    key: '2',
    image: 'Intro2',
    title: 'ตรวจสอบข้อมูล\nประวัติการรับวัคซีน',
    text: 'เอกสารรับรองทางการแพทย์\nได้ทุกเวลา ไม่ว่าอยู่ที่ไหน',
  },
  {
    key: '3',
    image: 'Intro3',
    title: 'สถานีสุขภาพ',
    text: 'ที่สามารถเชื่อมผ่าน\nSmart Watch ทำให้คุณจัดระเบียบ\nข้อมูลสุขภาพให้เป็นเรื่องง่าย',
  },
];

const MUTED_DOT = colorScales.muted[100];
/**
 * Levels, not distances: the caption multiplies them by 10, so the title travels 100 points and
 * the lead 50 while the list moves by one page. The gap between the two gives the sense of depth.
 */
const TITLE_PARALLAX = 10;
const TEXT_PARALLAX = 5;

interface PreviewNavigation {
  navigate: (name: string, params?: object) => void;
}

export default function PreviewScreen({ navigation }: { navigation: PreviewNavigation }) {
  const primary = colors.tint;
  const window = useWindowDimensions();
  // The window size stands in until the first layout event, so the first render already has a page
  // width to lay out slides and build ranges with.
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const [index, setIndex] = useState(0);
  // The lazy initialiser creates a single Animated.Value and keeps it for the life of the screen.
  // A new value on each render would cut the captions off from the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<Animated.FlatList<Slide> | null>(null);
  const last = SLIDES.length - 1;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => nextSize(held, { width, height }));
  };

  // Clamps the page before using it: with three slides, goTo(3) becomes page 2, and at a width of
  // 390 it scrolls to offset 780. The index changes right away, so the dots and controls switch
  // while the slide is still moving.
  const goTo = (next: number) => {
    const target = Math.max(0, Math.min(last, next));
    pager.current?.scrollToOffset({ offset: target * size.width, animated: true });
    setIndex(target);
  };
  const openSignIn = () => navigation.navigate('Auth');
  const pictureHeight = slidePictureHeight(size.height);

  const renderSlide = ({ item, index: at }: { item: Slide; index: number }) => {
    // Title and lead shift and fade as the slides scroll, by their parallax level.
    const range = [(at - 1) * size.width, at * size.width, (at + 1) * size.width];
    // For slide 1 at a width of 400 the range is 0, 400, 800. At offset 200 a level of 10 gives a
    // shift of 50, at 400 it gives 0, and at 800 it gives -100. Clamping holds slides further away
    // at the end values.
    const shift = (level: number) =>
      scrollX.interpolate({
        inputRange: range,
        outputRange: [level * 10, 0, -level * 10],
        extrapolate: 'clamp',
      });
    // Uses the same range as the shift, so a caption is fully opaque only when its page is at rest
    // and fully faded one page away. Halfway between two pages both captions stand at 0.5.
    const opacity = scrollX.interpolate({
      inputRange: range,
      outputRange: [0, 1, 0],
      extrapolate: 'clamp',
    });
    return (
      <View
        style={[styles.slide, { width: size.width, height: size.height }]}
        testID={`slide-${item.key}`}
      >
        <View style={styles.names}>
          {ORGANISATION_NAME_LINES.map((line) => (
            <Text key={line} style={[styles.name, { color: primary }]}>
              {line}
            </Text>
          ))}
        </View>
        <Image
          source={Images[item.image]}
          style={{ width: size.width, height: pictureHeight }}
          resizeMode="contain"
        />
        <ImageBackground
          source={Images.BackgroundIntro}
          resizeMode="stretch"
          style={styles.caption}
          imageStyle={styles.captionPicture}
        >
          <Animated.Text
            style={[
              styles.title,
              { color: primary, opacity, transform: [{ translateX: shift(TITLE_PARALLAX) }] },
            ]}
          >
            {item.title}
          </Animated.Text>
          <Animated.Text
            style={[
              styles.lead,
              { color: primary, opacity, transform: [{ translateX: shift(TEXT_PARALLAX) }] },
            ]}
          >
            {item.text}
          </Animated.Text>
        </ImageBackground>
      </View>
    );
  };

  // The bar sits in the overlay, so it stays put while the slides move. On the last page the skip
  // control is disabled and made transparent but remains mounted. The list data never changes, so
  // extraData is what makes the rows render again after a new size, and getItemLayout must agree
  // with the slide width for offsets to land on page edges.
  return (
    <Screen
      edges={EVERY_EDGE}
      backgroundColor={colors.surface}
      onLayout={onLayout}
      testID="preview-screen"
      overlay={
        <View style={styles.bar}>
          <View style={styles.side}>
            <Pressable
              accessibilityRole="button"
              disabled={index === last}
              onPress={openSignIn}
              style={[styles.control, { opacity: index === last ? 0 : 1 }]}
            >
              <Text style={[styles.control_label, { color: primary }]}>ข้าม</Text>
            </Pressable>
          </View>
          <View style={styles.dots}>
            {SLIDES.map((slide, at) => (
              <View
                key={slide.key}
                style={[styles.dot, { backgroundColor: at === index ? primary : MUTED_DOT }]}
              />
            ))}
          </View>
          <View style={[styles.side, styles.right]}>
            {index === last ? (
              <Pressable accessibilityRole="button" onPress={openSignIn} style={styles.control}>
                <Text style={[styles.control_label, { color: primary }]}>เริ่ม</Text>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="ถัดไป"
                testID="preview-next"
                onPress={() => goTo(index + 1)}
                style={styles.control}
              >
                <Text style={[styles.control_label, { color: primary }]}>{''}</Text>
              </Pressable>
            )}
          </View>
        </View>
      }
    >
      <Animated.FlatList
        ref={pager}
        data={SLIDES as Slide[]}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        bounces={false}
        // A keyboard can reach the slides and scroll them with the arrow keys.
        focusable
        role="region"
        aria-label="สไลด์แนะนำแอป"
        testID="preview-slides"
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, at) => ({ length: size.width, offset: size.width * at, index: at })}
        extraData={size}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => {
          // Rounds the resting offset to the nearest page: 770 at a width of 390 is about 1.97, so
          // page 2. The divisor is at least 1, which avoids a division by zero, and the clamp
          // keeps the index on an existing slide.
          const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, size.width));
          setIndex(Math.max(0, Math.min(last, at)));
        }}
      />
    </Screen>
  );
}

/**
 * Both sides of the bar and the dots take an equal flex share, which keeps the dots centred
 * whatever label the right-hand control shows.
 */
const styles = StyleSheet.create({
  slide: { backgroundColor: colors.surface },
  names: { marginBottom: 4 },
  name: { fontFamily: 'NotoSansThai-Bold', fontSize: 13, textAlign: 'center' },
  // Anchored 88 above the slide's foot: the picture takes all but 220 points of the height, too
  // little for a three- or four-line caption in the flow, which then ran into the control bar.
  caption: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 88,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  captionPicture: { width: '100%', height: '100%' },
  title: { fontFamily: 'NotoSansThai-Bold', fontSize: 20, textAlign: 'center' },
  lead: { fontFamily: 'NotoSansThai-Regular', fontSize: 18, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  control: { minWidth: 72, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  control_label: { fontFamily: 'NotoSansThai-Bold', fontSize: 18 },
});
