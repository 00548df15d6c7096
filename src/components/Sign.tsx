// The signature pad: strokes drawn with react-native-svg under a pan gesture, read as a PNG at
// the end of every stroke. It draws the same on phones and in the browser.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { KeloButton } from '@/components/KeloButton';
import { Text } from '@/components/ui';
import { strokePicture } from '@/platform/strokePicture';
import type { Stroke } from '@/platform/strokePictureTypes';
import { colors } from '@/config/theme';

const LINE_WIDTH = 3;
const TURNED = [{ rotate: '90deg' }];
const STRIP_HEIGHT = 50;

export interface SignProps {
  /** Called with the held signature (a PNG data address) when the member presses "บันทึก". */
  handleOK: (signature: string) => void;
}

function pathOf(stroke: Stroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  if (rest.length === 0) return `M${first.x} ${first.y}l0.5 0.5`;
  return `M${first.x} ${first.y}${rest.map((p) => `L${p.x} ${p.y}`).join('')}`;
}

/**
 * The pad is drawn turned a quarter clockwise inside a box `across` wide: a touch at (x, y) of
 * the box lies at (y, across − x) of the pad, so the picture reads upright to the signer.
 */
function padPoint(x: number, y: number, across: number) {
  return { x: y, y: across - x };
}

export function Sign({ handleOK }: SignProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const svg = useRef<Svg>(null);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [ended, setEnded] = useState(0);
  const [widget, setWidget] = useState({ width: 0, height: 0 });
  // The pad's own frame: as long as the widget is high, a third of the screen across.
  const size = { width: widget.height, height: screenHeight / 3 };
  const [signature, setSignature] = useState<string | null>(null);
  // A read that finishes after "ล้าง" must not bring the old drawing back.
  const generation = useRef(0);

  const onHandleOk = (picture: string | null) => {
    if (picture) setSignature(picture);
  };

  const handleEnd = (drawn: Stroke[]) => {
    const asked = generation.current;
    void strokePicture({
      svg: svg.current,
      strokes: drawn,
      width: size.width,
      height: size.height,
      color: colors.ink,
      lineWidth: LINE_WIDTH,
    }).then((picture) => {
      if (asked === generation.current) onHandleOk(picture);
    });
  };

  const onHandleClear = () => {
    generation.current += 1;
    setStrokes([]);
    setSignature(null);
  };

  const pan = Gesture.Pan()
    .withTestId('sign-pan')
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => setStrokes((all) => [...all, [padPoint(event.x, event.y, size.height)]]))
    .onUpdate((event) =>
      setStrokes((all) =>
        all.length === 0
          ? all
          : [
              ...all.slice(0, -1),
              [...all[all.length - 1], padPoint(event.x, event.y, size.height)],
            ],
      ),
    )
    .onFinalize(() => setEnded((count) => count + 1));

  // At the end of every stroke the whole drawing so far becomes the held signature.
  useEffect(() => {
    if (ended > 0) handleEnd(strokes);
    // Only the end of a stroke reads the drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ended]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setWidget({ width, height });
  };

  // The touches are read on an unturned box (a turned view's touch offsets differ between
  // platforms); the pad inside it is turned about their shared centre.
  const box = { width: size.height, height: size.width };
  const turnedPad = {
    width: size.width,
    height: size.height,
    left: (box.width - size.width) / 2,
    top: (box.height - size.height) / 2,
    transform: TURNED,
  };
  // Placed before it is turned about its centre, so it runs down the widget's left edge.
  const strip = {
    width: 0.8 * screenHeight - 100,
    left: -(screenWidth - 150),
    top: 0.4 * screenHeight - STRIP_HEIGHT,
    transform: TURNED,
  };

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} testID="sign-root">
      <GestureDetector gesture={pan}>
        <View style={[styles.box, box]} collapsable={false} testID="sign-box">
          <View style={[styles.pad, turnedPad]} testID="sign-pad">
            <Svg ref={svg} width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
              {strokes.map((stroke, index) => (
                <Path
                  key={index}
                  d={pathOf(stroke)}
                  stroke={colors.ink}
                  strokeWidth={LINE_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ))}
            </Svg>
            <View pointerEvents="none" style={styles.guide} />
            <View pointerEvents="none" style={styles.mark} />
          </View>
        </View>
      </GestureDetector>
      <View style={[styles.strip, strip]} testID="sign-strip">
        <Pressable
          accessibilityRole="button"
          onPress={onHandleClear}
          style={styles.clear}
          testID="sign-clear"
        >
          <Text>ล้าง</Text>
        </Pressable>
        <View style={styles.note}>
          <Text size="xs" style={styles.centre}>
            ลายเซ็นนี้จะถูกอ้างอิงในการตรวจสอบข้อมูล
          </Text>
          <Text size="xs" style={styles.centre}>
            เพื่อนำไปใช้ในการออกใบรับรองแพทย์
          </Text>
        </View>
        <View style={styles.save} testID="sign-save">
          {signature ? (
            <KeloButton
              buttonColor={[colors.tint, colors.tint]}
              onPress={() => handleOK(signature)}
            >
              บันทึก
            </KeloButton>
          ) : (
            <View style={styles.disabled} accessibilityState={{ disabled: true }}>
              <Text bold color={colors.textOnTint}>
                ยืนยัน
              </Text>
            </View>
          )}
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, margin: 8 },
  box: { position: 'absolute', top: 0, right: 0 },
  pad: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  guide: {
    position: 'absolute',
    left: '10%',
    width: '80%',
    bottom: 50,
    height: 1,
    backgroundColor: colors.ink,
  },
  mark: {
    position: 'absolute',
    left: '10%',
    bottom: 65,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.ink,
    transform: [{ rotate: '-45deg' }],
  },
  strip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: STRIP_HEIGHT,
  },
  clear: {
    width: 120,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { flex: 1, paddingHorizontal: 8 },
  centre: { textAlign: 'center' },
  save: { width: 120 },
  disabled: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
