import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthScreenProps } from '@/navigation/types';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components';
import { Input, Text } from '@/components/ui';
import { KeloIconBack } from '@/icons';
import { systemAlert } from '@/platform/systemAlert';
import { useLoading } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { completeSignIn, PIN_AFTER_SIGN_IN } from '@/services/session';
import { initAccount } from '@/store/account';
import { useAppDispatch } from '@/store/hooks';
import { ErrorLine } from '@/components/FormBits';
import {
  TEXT,
  hasError,
  passwordSignInOutcome,
  thrownMessage,
  validateSignIn,
  type FieldErrors,
} from './loginValidation';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'LoginEmail'>;

const header = require('@/assets/images/authentication/kelo-into-header-login.png');

/** A second citizen-id sign-in form; registered, opened by no screen. */
export default function LoginEmailScreen({ navigation }: Props) {
  const primary = colors.tint;
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const { presentLoading, dismissLoading } = useLoading();
  const [pid, setPid] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ pid: false, password: false });

  const onPressLogin = async () => {
    void presentLoading();
    const next = validateSignIn(pid, password);
    setErrors(next);
    if (hasError(next)) {
      dismissLoading();
      return;
    }
    try {
      const outcome = passwordSignInOutcome(
        await AccountService.signInWithPidAndPassword(pid, password),
      );
      if (outcome.kind !== 'signedIn') {
        dismissLoading();
        systemAlert.show(outcome.kind === 'failure' ? outcome.message : TEXT.failed);
        return;
      }
      await completeSignIn(outcome.auth, {
        initAccount: () => dispatch(initAccount()).finally(dismissLoading),
        openPin: () => navigation.navigate('Pin', PIN_AFTER_SIGN_IN),
        notify: (message) => systemAlert.show(message),
      });
    } catch (failure) {
      dismissLoading();
      systemAlert.show(thrownMessage(failure, TEXT.failed));
    }
  };

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
        >
          <Image
            source={header}
            resizeMode="contain"
            style={{
              width: width - 20,
              height: width / 2,
              marginTop: width / 4,
              alignSelf: 'center',
            }}
          />
          <View style={styles.panel}>
            <View style={styles.heading}>
              <Image source={Images.Ball} style={styles.ball} />
              <Text bold color={primary} size="lg">
                เข้าใช้งาน ด้วย เลขบัตรประชาชน
              </Text>
            </View>
            <View style={styles.field}>
              <Text size="sm" bold>
                เลขบัตรประชาชน
              </Text>
              <Input
                value={pid}
                onChangeText={setPid}
                placeholder="กรุณากรอกเลขบัตรประชาชน"
                keyboardType="number-pad"
                testID="login-email-pid"
              />
              {errors.pid ? <ErrorLine text="กรุณากรอกเลขบัตรประชาชน" /> : null}
            </View>
            <View style={styles.field}>
              <Text size="sm" bold>
                รหัสผ่าน
              </Text>
              <Input
                value={password}
                onChangeText={setPassword}
                placeholder="กรุณากรอกรหัสผ่าน"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                testID="login-email-password"
              />
              {errors.password ? <ErrorLine text="กรุณากรอกรหัสผ่าน" /> : null}
            </View>
            <KeloButton onPress={() => void onPressLogin()}>เข้าสู่ระบบ</KeloButton>
            <View style={styles.links}>
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('ResetPasswordOtpPhone')}
              >
                <Text style={styles.link} color={primary}>
                  ลืมรหัสผ่าน
                </Text>
              </Pressable>
              <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Privacy')}>
                <Text style={styles.link} color={primary}>
                  เงื่อนไขการใช้บริการ
                </Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <KeloIconBack size={5} color={colors.ink} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ball: { width: 30, height: 30 },
  field: { gap: 4 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { textDecorationLine: 'underline' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
