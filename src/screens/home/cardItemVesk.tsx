/*
 * Draws the member's card as two stacked faces that turn about the vertical axis when pressed. The
 * profile is first reduced to ready texts by `cardTexts`, and both faces read from that one
 * result. A press goes through `flip`, which switches the state that decides which face takes
 * touches and starts the animation that both rotations derive from. The QR encoder is fetched
 * after the first render, but the code itself is drawn only from the first turn to the back. Sizes
 * come from `CARD`, fixed when the module loads.
 */
import { createElement, lazy, Suspense, useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { convertToDate } from '@/lib/date';
import { DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { useGradient } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import type { AccountProfile } from '@/services/types';
import { CARD, cardTexts } from './memberCard';
import { cardColors, colors } from '@/config/theme';

// The QR encoder is not needed for the first paint: it loads once the card is on screen, so
// the first flip finds it there.
const loadQrCode = () => import('react-native-qrcode-svg');
/**
 * Uses the same loader as the effect in the card, and a module already imported is not fetched
 * again. The component suspends until it arrives, so it must stay inside a Suspense boundary.
 */
const QRCode = lazy(loadQrCode);

const FLIP_MS = 450;

export interface CardItemVeskProps {
  profile: AccountProfile | null | undefined;
  /** When the member signed in (the home tab's mount). */
  signInTime: Date | number | string;
}

/**
 * Shows the picture at `uri`, or the default one after that address fails. Keeping the failed
 * address instead of a flag means no reset is needed: if A fails, `failed` is A and the default
 * shows; when `uri` becomes B, the two differ and B is tried. If the default fails as well, the
 * state is set to the value it already has, so there is no loop.
 */
function Photo({ uri }: { uri: string }) {
  // The address that failed; a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Image
      testID="member-photo"
      source={{ uri: failed === uri ? DEFAULT_PROFILE_IMAGE_URL : uri }}
      onError={() => setFailed(uri)}
      style={styles.photo}
    />
  );
}

/** The member's card: photo, name and id on the front, the QR code of the id on the back. */
export function CardItemVesk({ profile, signInTime }: CardItemVeskProps) {
  const Gradient = useGradient();
  // Tells which face is active. It changes at the start of the turn, not at its end.
  const [showBack, setShowBack] = useState(false);
  // The QR face is drawn from the first turn on: most visits never turn the card.
  const [backDrawn, setBackDrawn] = useState(false);
  // The initializer runs once, so the same animated value lives through every render; a new one on
  // each render would lose the card's position.
  const [turn] = useState(() => new Animated.Value(0));
  // A missing profile still gives a complete card: "-" for the id, empty name and role, the
  // default photo and SARNMED in the QR code. With a profile, the QR code holds the id as stored,
  // while the faces show it with dashes.
  const texts = cardTexts(profile ?? null, DEFAULT_PROFILE_IMAGE_URL);
  // Runs once after the first render. The empty rejection handler keeps a failed fetch from
  // surfacing as an unhandled rejection.
  useEffect(() => {
    // A failed fetch is tried again by the first flip.
    loadQrCode().then(undefined, () => undefined);
  }, []);

  // Turns the card to the back (true) or the front (false). The target is absolute, so a press
  // during a turn starts from the current angle and heads for the requested face.
  const flip = (toBack: boolean) => {
    setShowBack(toBack);
    // Set once and not cleared: the QR code stays mounted while the card turns back, and later
    // turns need not draw it anew.
    if (toBack) setBackDrawn(true);
    // Only a transform is animated, which the native driver supports; the web has no such driver,
    // so the animation runs in JavaScript there.
    Animated.timing(turn, {
      toValue: toBack ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // The two faces stay half a turn apart. At 0 the front is at 0° and the back at 180°; at 0.5
  // they stand edge-on at 90° and 270°, where one hides and the other appears; at 1 the back
  // reaches 360°, upright and not mirrored.
  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // Perspective has to come before the rotation in the list, or the turn looks flat.
  const face = (rotateY: Animated.AnimatedInterpolation<string>) => [
    styles.face,
    { transform: [{ perspective: 1000 }, { rotateY }] },
  ];

  // Both faces stay mounted on top of each other. A hidden backface is only a matter of drawing,
  // so the face turned away must also give up touches through `pointerEvents` and leave the
  // accessibility tree, which takes one property for iOS and another for Android. Without this the
  // back, being later in the tree, could take presses meant for the front.
  return (
    <View style={styles.shadow} testID="member-card">
      <Animated.View
        testID="member-card-front-face"
        style={face(frontTurn)}
        pointerEvents={showBack ? 'none' : 'auto'}
        accessibilityElementsHidden={showBack}
        importantForAccessibility={showBack ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          testID="member-card-front"
          accessibilityRole="button"
          onPress={() => flip(true)}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          {createElement(
            Gradient,
            {
              colors: cardColors.gradient,
              start: { x: 0, y: 0 },
              end: { x: 1, y: 1 },
              style: styles.fill,
            },
            <View style={[styles.disc, styles.discLarge]} />,
            <View style={[styles.disc, styles.discSmall]} />,
            <View style={styles.content}>
              <View style={styles.topRow}>
                <View style={styles.pill}>
                  <Text bold size="xs" color={colors.textOnTint}>
                    SARN MED ID
                  </Text>
                  <Text size="xs" color={colors.textOnTint} style={styles.pillText}>
                    บัตรประจำตัว
                  </Text>
                </View>
                <View style={styles.chip}>
                  <View style={styles.chipInner} />
                </View>
              </View>
              <View style={styles.middleRow}>
                <Photo uri={texts.photo} />
                <View style={styles.column}>
                  <Text bold size="lg" color={colors.textOnTint} numberOfLines={1}>
                    {texts.fullName}
                  </Text>
                  <Text size="xs" color={cardColors.nearWhite}>
                    เลขบัตรประชาชน
                  </Text>
                  <Text bold size="md" color={colors.textOnTint} testID="member-card-id">
                    {texts.shownId}
                  </Text>
                  {texts.roleLine ? (
                    <Text size="xs" color={cardColors.nearWhite} numberOfLines={1}>
                      {texts.roleLine}
                    </Text>
                  ) : null}
                </View>
              </View>
              <View style={styles.bottomRow}>
                <Text
                  size="xs"
                  color={cardColors.nearWhite}
                  numberOfLines={1}
                  style={styles.shrink}
                >
                  {`ใช้งานล่าสุด ${convertToDate(signInTime as Date)}`}
                </Text>
                <Text size="xs" color={colors.textOnTint}>
                  แตะเพื่อดู QR Code
                </Text>
              </View>
            </View>,
          )}
        </Pressable>
      </Animated.View>

      <Animated.View
        testID="member-card-back-face"
        style={face(backTurn)}
        pointerEvents={showBack ? 'auto' : 'none'}
        accessibilityElementsHidden={!showBack}
        importantForAccessibility={showBack ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          testID="member-card-back"
          accessibilityRole="button"
          onPress={() => flip(false)}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          {createElement(
            Gradient,
            {
              colors: cardColors.gradient,
              start: { x: 1, y: 0 },
              end: { x: 0, y: 1 },
              style: styles.fill,
            },
            <View style={[styles.disc, styles.discLarge]} />,
            <View style={[styles.content, styles.backRow]}>
              <View style={[styles.plate, styles.qrBox]} testID="member-qr">
                {backDrawn ? (
                  <Suspense fallback={null}>
                    <QRCode
                      value={texts.qrValue}
                      size={CARD.qrSize}
                      color={cardColors.teal}
                      backgroundColor={colors.surface}
                      ecl="M"
                    />
                  </Suspense>
                ) : null}
              </View>
              <View style={styles.column}>
                <Text size="sm" color={cardColors.nearWhite}>
                  QR Code ประจำตัว
                </Text>
                <Text bold size="md" color={colors.textOnTint} numberOfLines={2}>
                  {texts.fullName}
                </Text>
                <Text size="sm" color={colors.textOnTint}>
                  {texts.shownId}
                </Text>
                <View style={[styles.pill, styles.backPill]}>
                  <Text size="xs" color={colors.textOnTint}>
                    แตะเพื่อกลับด้านหน้า
                  </Text>
                </View>
              </View>
            </View>,
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

export default CardItemVesk;

/**
 * The shadow sits on the outer view because the faces clip their content to the rounded corners,
 * and clipping would cut it off on iOS. `qrBox` adds 16 for the plate's padding of 8 on each side:
 * a 390-wide screen gives a 366 by 215 card, a QR code of 118 and a box of 134. The box has a
 * fixed size, so the text beside it does not shift when the code appears.
 */
const styles = StyleSheet.create({
  shadow: {
    width: CARD.width,
    height: CARD.height,
    alignSelf: 'center',
    borderRadius: 22,
    shadowColor: cardColors.teal,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.22,
    shadowRadius: 16,
    elevation: 8,
  },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: 22,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  touch: { flex: 1 },
  pressed: { opacity: 0.92 },
  fill: { flex: 1 },
  content: { flex: 1, padding: 16 },
  disc: { position: 'absolute', backgroundColor: cardColors.disc },
  discLarge: { width: 170, height: 170, borderRadius: 85, top: -60, right: -50 },
  discSmall: { width: 90, height: 90, borderRadius: 45, bottom: -30, left: -30 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: cardColors.pill,
  },
  pillText: { marginLeft: 6 },
  chip: {
    width: 36,
    height: 26,
    borderRadius: 6,
    backgroundColor: cardColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipInner: {
    width: 24,
    height: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: cardColors.goldEdge,
  },
  middleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: 68,
    height: 68,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: cardColors.nearWhite,
    backgroundColor: cardColors.photoRing,
  },
  column: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 8 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  plate: { padding: 8, borderRadius: 16, backgroundColor: colors.surface },
  qrBox: { width: CARD.qrSize + 16, height: CARD.qrSize + 16 },
  backPill: { alignSelf: 'flex-start', marginTop: 6 },
});
