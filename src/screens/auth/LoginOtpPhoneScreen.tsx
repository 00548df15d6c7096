import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

import { APP_CONFIG } from '@/config/settings';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components/KeloButton';
import { Input } from '@/components/ui/Input';
import { Text } from '@/components/ui/Text';
import { KeloIconBack, KeloIconEye, KeloIconEyeOff } from '@/icons';
import { incomingLinks, systemBrowser, type IncomingLinkEvent } from '@/platform/links';
import { useAlert } from '@/providers/AlertProvider';
import { useLoading } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { completeSignIn, PIN_AFTER_SIGN_IN } from '@/services/session';
import type { StoredAuthData } from '@/services/sessionStorage';
import type { ApiV3Response } from '@/services/types';
import { asRecord } from '@/services/v3';
import { useAppDispatch } from '@/store/hooks';
import { initAccount } from '@/store/account';
import { MaintenanceModal, type MaintenanceModalHandle } from './MaintenanceModal';
import { OnesDIDAuthModal, type OnesDIDAuthModalHandle } from './OnesDIDAuthModal';
import {
  TEXT,
  authUrlOutcome,
  hasError,
  passwordSignInOutcome,
  thaidSignInOutcome,
  thrownMessage,
  validateSignIn,
  voraDoSignInOutcome,
  type FieldErrors,
  type RegisterEntryData,
} from './loginValidation';
import { freshGuards, judgeReturnLink, stateOfAuthUrl, waitForSecondsIOS } from './thaidReturn';
import { log } from '@/lib/log';
import { colors, colorScales } from '@/config/theme';

const header = require('@/assets/images/authentication/kelo-into-header-login.png');

interface LoginNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface LoginOtpPhoneScreenProps {
  navigation: LoginNavigation;
}

function ErrorLine({ text }: { text: string }) {
  return (
    <View style={styles.errorLine}>
      <View style={styles.warning}>
        <Text size="2xs" color={colors.textOnTint} bold>
          !
        </Text>
      </View>
      <Text size="xs" color={colors.error}>
        {text}
      </Text>
    </View>
  );
}

export default function LoginOtpPhoneScreen({ navigation }: LoginOtpPhoneScreenProps) {
  const primary = colors.tint;
  const { width } = useWindowDimensions();
  const { TavoAlert } = useAlert();
  const { presentLoading, dismissLoading } = useLoading();
  const dispatch = useAppDispatch();

  const [pid, setPid] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ pid: false, password: false });

  // The ThaiD guards live as long as this screen instance.
  const guards = useRef(freshGuards());
  const onesDidAuthRef = useRef<OnesDIDAuthModalHandle>(null);
  const maintenanceRef = useRef<MaintenanceModalHandle>(null);

  const showThemeAlert = useCallback(
    (message: string) => TavoAlert({ title: 'แจ้งเตือน', message, text: 'รับทราบ' }),
    [TavoAlert],
  );

  /**
   * Stores the session and looks the member up. Only with a profile does the PIN lock open;
   * without one the member stays here (the stored session lets the next start try again).
   */
  const finishSignIn = useCallback(
    async (auth: StoredAuthData): Promise<boolean> => {
      const outcome = await completeSignIn(auth, {
        initAccount: () => {
          const profile = dispatch(initAccount());
          return profile.finally(dismissLoading);
        },
        openPin: () => navigation.navigate('Pin', PIN_AFTER_SIGN_IN),
        notify: showThemeAlert,
      });
      return outcome.kind === 'signedIn';
    },
    [dispatch, dismissLoading, navigation, showThemeAlert],
  );

  const openRegistration = useCallback(
    (data: RegisterEntryData) => navigation.navigate('RegisterVoraDO', { data }),
    [navigation],
  );

  const onSignIn = async () => {
    presentLoading();
    const next = validateSignIn(pid, password);
    setErrors(next);
    if (hasError(next)) {
      dismissLoading();
      return;
    }
    try {
      const result = await AccountService.signInWithPidAndPassword(pid, password);
      log.info('[Api] signInWithPidAndPassword', {
        status: result?.status,
        code: asRecord(result?.result).code,
      });
      const outcome = passwordSignInOutcome(result);
      if (outcome.kind !== 'signedIn') {
        dismissLoading();
        showThemeAlert(outcome.kind === 'failure' ? outcome.message : TEXT.failed);
        return;
      }
      await finishSignIn(outcome.auth);
    } catch (failure) {
      dismissLoading();
      showThemeAlert(thrownMessage(failure, TEXT.failed));
    }
  };

  const onThaiD = async () => {
    try {
      presentLoading();
      const result = await AccountService.getThaiIdOAuthUrl();
      dismissLoading();
      log.info('[Api] getThaiIdOAuthUrl', { status: result?.status });
      const outcome = authUrlOutcome(result);
      if (outcome.kind === 'failure') {
        showThemeAlert(outcome.message);
        return;
      }
      // From here a return link for this address is awaited.
      guards.current.waiting = true;
      guards.current.expectedState = stateOfAuthUrl(outcome.url);
      const opened = await systemBrowser.open(outcome.url);
      if (!opened) log.info('[Api] getThaiIdOAuthUrl', { opened });
    } catch (failure) {
      dismissLoading();
      showThemeAlert(thrownMessage(failure, TEXT.connect));
    }
  };

  const signInWithThaiD = useCallback(
    async (code: string) => {
      const guard = guards.current;
      try {
        await waitForSecondsIOS();
        presentLoading();
        const result = await AccountService.signInWithThaiID(code);
        log.info('[SignInWithThaiID]', {
          status: result?.status,
          code: asRecord(result?.result).code,
        });
        if (guard.done) {
          dismissLoading();
          return;
        }
        const outcome = thaidSignInOutcome(result);
        if (outcome.kind === 'failure') {
          dismissLoading();
          showThemeAlert(outcome.message);
          return;
        }
        if (outcome.kind === 'register') {
          dismissLoading();
          openRegistration(outcome.data);
          return;
        }
        guard.done = true;
        log.info('[Token]', { stored: true });
        try {
          // A sign-in that does not reach the PIN lock may be tried again.
          if (!(await finishSignIn(outcome.auth))) guard.done = false;
        } catch (failure) {
          guard.done = false;
          throw failure;
        }
      } catch (failure) {
        dismissLoading();
        if (!guard.done) showThemeAlert(thrownMessage(failure, TEXT.failed));
      } finally {
        guard.busy = false;
        log.info('[Finished]');
      }
    },
    [dismissLoading, finishSignIn, openRegistration, presentLoading, showThemeAlert],
  );

  const signInWithVoraDO = useCallback(
    async (accessToken: string) => {
      await waitForSecondsIOS();
      presentLoading();
      try {
        const result = await AccountService.signInWithVoraDO(accessToken);
        log.info('[Api] signInWithVoraDO', {
          status: result?.status,
          code: asRecord(result?.result).code,
        });
        const outcome = voraDoSignInOutcome(result, accessToken);
        if (outcome.kind === 'failure') {
          dismissLoading();
          showThemeAlert(outcome.message);
          return;
        }
        if (outcome.kind === 'register') {
          dismissLoading();
          openRegistration(outcome.data);
          return;
        }
        await finishSignIn(outcome.auth);
      } catch (failure) {
        dismissLoading();
        showThemeAlert(thrownMessage(failure, TEXT.failed));
      }
    },
    [dismissLoading, finishSignIn, openRegistration, presentLoading, showThemeAlert],
  );

  // The latest handler, for the one listener installed at mount.
  const onLink = useRef<(event: IncomingLinkEvent) => void>(() => undefined);
  useLayoutEffect(() => {
    onLink.current = (event: IncomingLinkEvent) => {
      const verdict = judgeReturnLink(event?.url, guards.current);
      log.info('[Listener]', verdict.take ? { take: true } : { take: false, why: verdict.reason });
      if (!verdict.take) return;
      guards.current.lastCode = verdict.code;
      guards.current.busy = true;
      void signInWithThaiD(verdict.code);
    };
  });

  useEffect(() => incomingLinks.addListener((event) => onLink.current(event)), []);

  const onApprovalClose = useCallback(
    (reason: string, answer?: ApiV3Response) => {
      if (reason !== 'success') return;
      const token = asRecord(answer).access_token;
      void signInWithVoraDO(typeof token === 'string' ? token : '');
    },
    [signInWithVoraDO],
  );

  const headerWidth = width - 40;
  const headerHeight = Math.min(width * 0.36, 168);

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="login-screen">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={24}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={styles.headerBox}>
            <Image
              source={header}
              style={{ width: headerWidth, height: headerHeight }}
              resizeMode="contain"
            />
          </View>
          <View style={styles.spacer} />
          {APP_CONFIG.VESK_CONFIG ? (
            <View style={styles.card} testID="sarnLoginItem">
              <View style={styles.heading}>
                <Image source={Images.Ball} style={styles.ball} />
                <Text bold size="lg" color={primary}>
                  เข้าใช้งาน ด้วย
                </Text>
              </View>

              <Text color={primary}>เลขบัตรประชาชน</Text>
              <Input
                value={pid}
                onChangeText={setPid}
                placeholder="กรุณากรอกเลขบัตรประชาชน"
                accessibilityLabel="เลขบัตรประชาชน"
                autoComplete="off"
                importantForAutofill="no"
              />
              {errors.pid ? <ErrorLine text="กรุณากรอกเลขบัตรประชาชน" /> : null}

              <Text color={primary} style={styles.label}>
                รหัสผ่าน
              </Text>
              <View style={styles.passwordRow}>
                <Input
                  value={password}
                  onChangeText={setPassword}
                  placeholder="กรุณากรอกรหัสผ่าน"
                  accessibilityLabel="รหัสผ่าน"
                  secureTextEntry={!showPassword}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  importantForAutofill="no"
                  style={styles.passwordInput}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={showPassword ? 'ซ่อนรหัสผ่าน' : 'แสดงรหัสผ่าน'}
                  style={styles.eye}
                  onPress={() => setShowPassword((shown) => !shown)}
                >
                  {showPassword ? (
                    <KeloIconEyeOff size={5} color={primary} />
                  ) : (
                    <KeloIconEye size={5} color={primary} />
                  )}
                </Pressable>
              </View>
              {errors.password ? <ErrorLine text="กรุณากรอกรหัสผ่าน" /> : null}

              <View style={styles.gap} />
              <KeloButton onPress={onSignIn}>เข้าสู่ระบบ</KeloButton>
              <Text style={styles.or}>หรือ</Text>
              <KeloButton onPress={onThaiD}>
                <View style={styles.thaid}>
                  <Image source={Images.ThaiID} style={styles.thaidLogo} />
                  <Text bold size="lg" color={colors.textOnTint}>
                    เข้าสู่ระบบด้วย ThaiD
                  </Text>
                </View>
              </KeloButton>
              <Pressable
                accessibilityRole="button"
                style={[styles.register, { borderColor: primary }]}
                onPress={() => openRegistration({ type: 'password' })}
              >
                <Text bold size="lg" color={primary}>
                  ลงทะเบียน
                </Text>
              </Pressable>
              <View style={styles.links}>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('ResetPasswordOtpPhone')}
                >
                  <Text style={styles.underline} color={primary}>
                    ลืมรหัสผ่าน
                  </Text>
                </Pressable>
                <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Privacy')}>
                  <Text style={styles.underline} color={primary}>
                    เงื่อนไขการใช้บริการ
                  </Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <KeloIconBack size={5} color={colors.ink} />
        </Pressable>
        <Text bold>{''}</Text>
      </SafeAreaView>
      <OnesDIDAuthModal ref={onesDidAuthRef} colors={colorScales} onModalClose={onApprovalClose} />
      <MaintenanceModal ref={maintenanceRef} colors={colorScales} onModalClose={() => undefined} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flexGrow: 1 },
  headerBox: { marginTop: 56, alignItems: 'center' },
  spacer: { flexGrow: 1, minHeight: 16 },
  card: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  ball: { width: 28, height: 28 },
  label: { marginTop: 12 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { position: 'absolute', right: 4, padding: 8 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  warning: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
  or: { textAlign: 'center', marginVertical: 10 },
  thaid: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  thaidLogo: { width: 24, height: 24 },
  register: {
    marginTop: 12,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
