// The square crop of a new profile photo: drag to place, pinch or the buttons to zoom, and the
// square saved as a JPEG.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { Text } from '@/components/ui';
import { fileUriOf, imageCrop } from '@/platform/imageCrop';
import type { ProfileImageFile } from '@/services/account/signInCalls';
import {
  applyScale,
  baseSizeOf,
  changeZoom,
  clampOffset,
  cropSide,
  pictureFrame,
  touchDistance,
  visibleFraction,
  type Point,
  type Size,
} from '@/lib/cropGeometry';
import { log } from '@/lib/log';
import { colors, widgetColors } from '@/config/theme';

/** Taken once when the module loads. */
export const CROP_SIZE = cropSide(Dimensions.get('window').width);

export const JPEG_QUALITY = 0.9;

/**
 * `visible` with a null `imageUri` opens the modal with nothing in it. Confirming does not close
 * the crop: the caller has to hide it in `onConfirm`.
 */
export interface ProfileImageCropProps {
  visible: boolean;
  imageUri: string | null;
  onCancel: () => void;
  onConfirm: (file: ProfileImageFile) => void;
}

/**
 * Base size, zoom and offset travel as one object, so a drawing never pairs a new zoom with an
 * offset that was clamped for the old one.
 */
interface CropView {
  base: Size;
  zoom: number;
  offset: Point;
}

/**
 * Holds the place until the picture's size is known. The picture is not drawn from it, because
 * `ready` is still false then.
 */
const START: CropView = {
  base: { width: CROP_SIZE, height: CROP_SIZE },
  zoom: 1,
  offset: { x: 0, y: 0 },
};

/**
 * The gesture state of one opening. The touch handlers are made once and read the latest zoom,
 * offset and base size from here; every change is handed to `show` for drawing.
 */
class CropGesture {
  /**
   * The current truth for the handlers. React state holds a copy for drawing, which may lag behind
   * until the next render.
   */
  view: CropView = START;
  /** A rendering runs; a second press starts none. */
  private rendering = false;
  /**
   * The offset when the touch began. Moves are added to this and not to the last offset, because
   * `dx` and `dy` count from the start of the gesture.
   */
  private start: Point = { x: 0, y: 0 };
  /**
   * Finger distance that the running pinch is measured against. Null means there is no reference
   * yet, and 0 is treated the same way because it is used as a divisor.
   */
  private pinchDistance: number | null = null;
  /**
   * The zoom that belongs to `pinchDistance`. The two are set together, or the ratio would be
   * applied to the wrong zoom.
   */
  private pinchZoom = 1;

  constructor(private readonly show: (view: CropView) => void) {}

  /** False while a rendering already runs. */
  beginRendering(): boolean {
    // A plain field changes at once, whereas the `busy` state only shows after a render, so a
    // quick second press is stopped here.
    if (this.rendering) return false;
    this.rendering = true;
    return true;
  }

  /**
   * Called after a failed rendering only. After a success the mark stays, so the same opening
   * cannot hand over a second file.
   */
  endRendering() {
    this.rendering = false;
  }

  /**
   * Stores the view before showing it, so a touch event that arrives ahead of the next render
   * already works from the new values.
   */
  set(view: CropView) {
    this.view = view;
    this.show(view);
  }

  /**
   * Shared by the pinch and the two buttons. The zoom is limited first and the offset is then
   * clamped with that limited zoom, since a position allowed at a large zoom may not be allowed at
   * a smaller one.
   */
  zoomTo(zoom: number) {
    const { base, offset } = this.view;
    const held = applyScale(zoom);
    this.set({ base, zoom: held, offset: clampOffset(offset, held, base, CROP_SIZE) });
  }

  /**
   * Built once per instance. Its handlers read `this.view` at each event instead of capturing
   * values, which is why they do not go stale between renders.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const touches = event.nativeEvent.touches ?? [];
      this.start = this.view.offset;
      // Covers two fingers that land together. A second finger that lands later is picked up in
      // the move handler.
      if (touches.length >= 2) {
        this.pinchDistance = touchDistance(touches[0]!, touches[1]!);
        this.pinchZoom = this.view.zoom;
      } else {
        this.pinchDistance = null;
      }
    },
    onPanResponderMove: (event: GestureResponderEvent, state: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches ?? [];
      const { base, zoom } = this.view;
      if (touches.length >= 2) {
        const distance = touchDistance(touches[0]!, touches[1]!);
        // The first move with two fingers and no usable reference only records one and zooms
        // nothing. The following moves are measured from here, so the picture does not jump.
        if (this.pinchDistance === null || this.pinchDistance === 0) {
          this.pinchDistance = distance;
          this.pinchZoom = zoom;
          return;
        }
        // The ratio is taken from the reference and not from the previous move. With a reference
        // of 100 at zoom 1.5, a distance of 120 asks for 1.5 * 120 / 100 = 1.8, which `zoomTo`
        // then limits.
        this.zoomTo((this.pinchZoom * distance) / this.pinchDistance);
        return;
      }
      // With a start x of 10 and a `dx` of 25 the picture is asked to go to 35. A later `dx` of 30
      // gives 40, not 65, because the start stays fixed.
      const moved = { x: this.start.x + state.dx, y: this.start.y + state.dy };
      this.set({ base, zoom, offset: clampOffset(moved, zoom, base, CROP_SIZE) });
    },
    onPanResponderRelease: () => {
      this.pinchDistance = null;
    },
    // The system or another view can take the gesture away without a release, so the pinch
    // reference is dropped here too.
    onPanResponderTerminate: () => {
      this.pinchDistance = null;
    },
  });
}

export function ProfileImageCrop({
  visible,
  imageUri,
  onCancel,
  onConfirm,
}: ProfileImageCropProps) {
  return (
    <Modal
      aria-label="ครอบตัดรูปโปรไฟล์"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      {/* Mounted anew at each opening and for each new picture, so each starts at zoom 1,
          centred, not ready and not busy. */}
      {visible && imageUri ? (
        <CropBody key={imageUri} imageUri={imageUri} onCancel={onCancel} onConfirm={onConfirm} />
      ) : null}
    </Modal>
  );
}

/**
 * Lives for one opening of one picture. It loads the size, draws from its `view` state, and leaves
 * all changes of zoom and offset to the `CropGesture`.
 */
function CropBody({
  imageUri,
  onCancel,
  onConfirm,
}: {
  imageUri: string;
  onCancel: () => void;
  onConfirm: (file: ProfileImageFile) => void;
}) {
  const primary = colors.tint;
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<CropView>(START);
  // The initialiser runs once, so every render shares one gesture object. It can keep `setView`
  // for good because React never changes a state setter.
  const [gesture] = useState(() => new CropGesture(setView));

  // Finds the base size that the crop starts from. If reading the size fails, `baseSizeOf` is
  // given null and the crop still becomes ready, so the spinner does not stay for good.
  useEffect(() => {
    let open = true;
    imageCrop.platform
      .sizeOf(imageUri)
      .then(
        (size) => baseSizeOf(size, CROP_SIZE),
        () => baseSizeOf(null, CROP_SIZE),
      )
      .then((base) => {
        // The size may arrive after the crop was closed or the picture changed, and such an answer
        // is dropped.
        if (!open) return;
        // Runs before `setReady`, so the first picture drawn already has its real base size. It
        // also wipes any drag or zoom made while the spinner was showing.
        gesture.set({ base, zoom: 1, offset: { x: 0, y: 0 } });
        setReady(true);
      });
    return () => {
      open = false;
    };
  }, [imageUri, gesture]);

  async function handleConfirm() {
    // `ready` is tested first on purpose: a press that came too early would otherwise take the
    // rendering mark, and nothing would give it back.
    if (!ready || !gesture.beginRendering()) return;
    setBusy(true);
    // Read from the gesture and not from the `view` state, so the saved square matches the last
    // touch even when its render is still due.
    const { base, zoom, offset } = gesture.view;
    try {
      const address = await imageCrop.platform.renderSquare(
        imageUri,
        visibleFraction(base, zoom, offset, CROP_SIZE),
        JPEG_QUALITY,
      );
      // `busy` stays true after this call, which keeps both buttons disabled until the caller
      // hides the crop.
      onConfirm({
        uri: fileUriOf(address),
        fileName: `profile-${Date.now()}.jpg`,
        type: 'image/jpeg',
      });
    } catch (failure) {
      // Freeing both the mark and `busy` lets the member try again. Zoom and offset were not
      // touched, so the placement is kept.
      log.info('[ProfileImageCrop] render failed', String(failure));
      gesture.endRendering();
      setBusy(false);
    }
  }

  // Worked out anew at each render from the state copy, which changes with each `gesture.set`.
  const frame = pictureFrame(view.base, view.zoom, view.offset, CROP_SIZE);
  const canConfirm = ready && !busy;

  return (
    <View style={styles.layer} testID="profile-image-crop">
      <Text bold color={colors.textOnTint} size="lg" style={styles.centred}>
        จัดรูปโปรไฟล์
      </Text>
      <Text size="sm" color={widgetColors.cropHint} style={[styles.centred, styles.hint]}>
        ลากเพื่อปรับตำแหน่ง หยิกหรือกดปุ่มเพื่อซูม
      </Text>
      <View style={styles.square} testID="crop-square" {...gesture.responder.panHandlers}>
        {ready ? (
          <Image
            source={{ uri: imageUri }}
            testID="crop-picture"
            style={{
              position: 'absolute',
              width: frame.width,
              height: frame.height,
              left: frame.left,
              top: frame.top,
            }}
          />
        ) : (
          <ActivityIndicator
            accessibilityLabel="กำลังโหลด"
            color={colors.textOnTint}
            style={styles.spinner}
          />
        )}
        <View pointerEvents="none" style={[styles.ring, { borderColor: primary }]} />
      </View>
      <View style={styles.zoomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ซูมออก"
          onPress={() => gesture.zoomTo(changeZoom(gesture.view.zoom, -1))}
          style={[styles.zoomButton, { borderColor: primary }]}
        >
          <Text bold color={colors.textOnTint} size="xl">
            −
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ซูมเข้า"
          onPress={() => gesture.zoomTo(changeZoom(gesture.view.zoom, 1))}
          style={[styles.zoomButton, { borderColor: primary }]}
        >
          <Text bold color={colors.textOnTint} size="xl">
            +
          </Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onCancel}
          style={[styles.pill, styles.cancel, { borderColor: primary }]}
        >
          <Text bold color={primary}>
            ยกเลิก
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm, busy }}
          disabled={!canConfirm}
          onPress={() => void handleConfirm()}
          style={[styles.pill, { backgroundColor: primary, opacity: canConfirm ? 1 : 0.6 }]}
          testID="crop-confirm"
        >
          {busy ? (
            <ActivityIndicator accessibilityLabel="กำลังโหลด" color={colors.textOnTint} />
          ) : (
            <Text bold color={colors.textOnTint}>
              ใช้รูปนี้
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The spinner is centred by hand: with a `CROP_SIZE` of 300 it starts at 300 / 2 - 10 = 140, so a
 * 20 point indicator has its middle at 150. The ring is a circle because its radius is half its
 * side. It is only a guide, as the rendering is asked for a square.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: widgetColors.cropFrame,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  hint: { marginTop: 4, marginBottom: 16 },
  square: {
    width: CROP_SIZE,
    height: CROP_SIZE,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: widgetColors.cropPage,
  },
  spinner: { position: 'absolute', top: CROP_SIZE / 2 - 10, left: CROP_SIZE / 2 - 10 },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CROP_SIZE,
    height: CROP_SIZE,
    borderRadius: CROP_SIZE / 2,
    borderWidth: 3,
  },
  zoomRow: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 20 },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 28 },
  pill: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1.5 },
});
