/*
 * Explains the face scan with a picture and two hints, then opens the scan on a press. It holds no
 * state and asks for nothing itself: it is a link in the chain that carries the route params from
 * the code check towards the registration form.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { KeloIconBack } from '@/icons';
import { HintRow } from './parts/KycBits';

type Props = AuthScreenProps<'PreFaceSnap'>;

/** Tells the member how the face scan goes before it starts. */
export default function PreFaceSnap({ navigation, route }: Props) {
  // The picture is a square sized from the window width: at 400 wide it measures 400 / 2.5 = 160
  // on each side, and it follows a rotation.
  const { width } = useWindowDimensions();
  // The params go on untouched, undefined included. The face-scan screen spreads them into the
  // registration form, so dropping them here would lose what the earlier steps learned.
  const onPressSignUp = () => navigation.push('FaceSnap', route.params);
  return (
    <Screen
      preset="scroll"
      keyboard
      backgroundColor={colors.surface}
      header={
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ย้อนกลับ"
            testID="header-back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <KeloIconBack size={5} color={colors.ink} />
          </Pressable>
        </View>
      }
      contentStyle={styles.content}
    >
      <Text bold size="2xl">
        สแกนใบหน้า
      </Text>
      <Text size="sm" color={colors.textDim}>
        สแกนใบหน้าตนเองสำหรับใช้ในการยืนยันตัวตน เพื่อให้มั่นใจว่าบัญชีของคุณจะปลอดภัย
      </Text>
      <View style={styles.panel}>
        <Image
          source={Images.Face}
          resizeMode="contain"
          style={[styles.picture, { width: width / 2.5, height: width / 2.5 }]}
        />
        <HintRow text="สแกนในที่ๆ มีแสงเพียงพอ ไม่สว่างจ้าเกินไป" />
        <HintRow text="วางใบหน้าบนกรอบที่กำหนด ไม่ปิดคิ้ว ตา จมูก ปาก และคาง" />
      </View>
      <KeloButton onPress={onPressSignUp}>สแกนใบหน้า</KeloButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { height: 52, justifyContent: 'center', paddingHorizontal: 8 },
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
