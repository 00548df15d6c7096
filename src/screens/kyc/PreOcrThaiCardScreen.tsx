/*
 * Explains how to photograph the ID card and opens the capture screen, provided the surrounding
 * navigator has one. Behind the scrolling content lies a decorative band whose discs drift for as
 * long as the page is mounted. The band is rendered first and the Screen over it is transparent,
 * so the band shows through without taking touches.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useNotice } from '@/hooks/useNotice';
import { HintRow } from './parts/KycBits';

type Props = AuthScreenProps<'PreOcrThaiCard'>;

/** A slow drift of soft discs behind the top of the page. */
function TopDecoration({ height }: { height: number }) {
  // The lazy initialiser makes one animated value for the component's whole life; a new one on a
  // later render would restart the drift.
  const [drift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes six seconds, three up to 1 and three back to 0. Because it ends where the
    // next round begins, the loop repeats without a visible jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(drift, {
          toValue: 1,
          duration: 3000,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: false,
        }),
        Animated.timing(drift, {
          toValue: 0,
          duration: 3000,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [drift]);
  // Both discs share this one shift, the left along x and the right along y. Halfway through the
  // range, at 0.5, each has moved 9 of its 18 units.
  const shift = drift.interpolate({ inputRange: [0, 1], outputRange: [0, 18] });
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <Animated.View
        style={[styles.blob, styles.blobLeft, { transform: [{ translateX: shift }] }]}
      />
      <Animated.View
        style={[styles.blob, styles.blobRight, { transform: [{ translateY: shift }] }]}
      />
    </View>
  );
}

/** How to photograph the ID card before the card reader reads it. */
export default function PreOcrThaiCardScreen({ navigation, route }: Props) {
  // Sizes both the band and the card picture: a width of 340 gives a band 340 / 1.7 = 200 high and
  // a picture 170 square.
  const { width } = useWindowDimensions();
  const notice = useNotice();

  const onPressSignUp = () => {
    // The member area has no card capture of its own: it belongs to the registration road.
    if (!navigation.getState()?.routeNames.includes('OcrThaiCard')) {
      notice('การถ่ายรูปบัตรประชาชนใช้ได้ในขั้นตอนลงทะเบียนเท่านั้น');
      return;
    }
    // The params are copied when there are any; without them the capture screen receives
    // undefined, not an empty object.
    navigation.navigate('OcrThaiCard', route.params ? { ...route.params } : undefined);
  };

  return (
    <View style={styles.page}>
      <TopDecoration height={width / 1.7} />
      <Screen
        preset="scroll"
        keyboard
        backgroundColor="transparent"
        header={<ScreenHeader title="ลงทะเบียน" onBack={() => navigation.goBack()} />}
        contentStyle={styles.content}
      >
        <Text bold size="2xl">
          ยืนยันตัวตน
        </Text>
        <Text size="sm" color={colors.textDim}>
          เพื่อความปลอดภัย กรุณาถ่ายภาพบัตรประจำตัวประชาชนของท่าน เพื่อยืนยันตัวตน
        </Text>
        <View style={styles.panel}>
          <Text bold size="lg">
            รูปหน้าบัตรประชาชน
          </Text>
          <Image
            source={Images.ThaiCardFront}
            resizeMode="contain"
            style={[styles.picture, { width: width / 2, height: width / 2 }]}
          />
          <HintRow text="ถ่ายรูปในที่ๆ มีแสงเพียงพอ ไม่สว่างจ้าหรือมืดเกินไป" />
          <HintRow text="วางบัตรประชาชนให้อยู่กรอบที่กำหนด" />
        </View>
        <KeloButton onPress={onPressSignUp}>ถ่ายรูป</KeloButton>
      </Screen>
    </View>
  );
}

/**
 * The band clips its overflow, since the discs start partly outside it at negative offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.tintSoft,
  },
  blob: { position: 'absolute', borderRadius: 200, backgroundColor: colors.surface, opacity: 0.45 },
  blobLeft: { width: 220, height: 220, left: -60, top: -40 },
  blobRight: { width: 160, height: 160, right: -30, top: 40 },
  content: { padding: 20, gap: 16 },
  panel: {
    gap: 14,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  picture: { alignSelf: 'center' },
});
