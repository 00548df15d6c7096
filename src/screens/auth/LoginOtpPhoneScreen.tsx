/*
 * Offers sign-in by citizen ID and password or through ThaiD, and completes a VoraDO sign-in once
 * its dialog reports approval. On each path the service's answer becomes an outcome, `settle` or
 * `finish` turns that into an ending, and `run` acts on it: the PIN screen, registration or a
 * notice. ThaiD leaves for the system browser and returns through an incoming link, so its
 * progress lives in a ref of guards shared by the browser step, the link listener and the sign-in.
 * The guards have to be set before the browser opens, because returning links are judged against
 * them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { APP_CONFIG } from '@/config/settings';
import { Images } from '@/assets/images';
import { ErrorLine } from '@/components/FormBits';
import { KeloButton } from '@/components/KeloButton';
import { FORM_FRAME } from '@/components/PhoneStepPage';
import { Screen } from '@/components/Screen';
import { Input } from '@/components/ui/Input';
import { Text } from '@/components/ui/Text';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { KeloIconBack, KeloIconEye, KeloIconEyeOff } from '@/icons';
import { incomingLinks, systemBrowser, type IncomingLinkEvent } from '@/platform/links';
import { AccountService } from '@/services/AccountService';
import { PIN_AFTER_SIGN_IN } from '@/services/session';
import type { ApiResult, ApiV3Response } from '@/services/types';
import { asRecord } from '@/services/v3';
import { MaintenanceModal, type MaintenanceModalHandle } from './MaintenanceModal';
import { OnesDIDAuthModal, type OnesDIDAuthModalHandle } from './OnesDIDAuthModal';
import { SignInLinks } from './SignInLinks';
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
import { useSignInEnding, type SignInEnding } from './signInEnding';
import { freshGuards, judgeReturnLink, stateOfAuthUrl, waitForSecondsIOS } from './thaidReturn';
import { log } from '@/lib/log';
import { colors, colorScales } from '@/config/theme';

const header = require('@/assets/images/authentication/kelo-into-header-login.png');
/**
 * The top edge is left out because the overlaid bar pads itself by `insets.top`.
 */
const SIDES_AND_BOTTOM: readonly Edge[] = ['left', 'right', 'bottom'];

/**
 * Route names are plain strings here, so the compiler does not catch a misspelled one.
 */
interface LoginNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface LoginOtpPhoneScreenProps {
  navigation: LoginNavigation;
}

/** The answer's status and code for the log; never its tokens. */
function logAnswer(name: string, result: ApiResult) {
  log.info(name, { status: result?.status, code: asRecord(result?.result).code });
}

export default function LoginOtpPhoneScreen({ navigation }: LoginOtpPhoneScreenProps) {
  const primary = colors.tint;
  const { width } = useWindowDimensions();
  const notice = useNotice();
  const busy = useBusy();
  const { finish, settle } = useSignInEnding();

  const [pid, setPid] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ pid: false, password: false });

  // The ThaiD guards live as long as this screen instance.
  const guards = useRef(freshGuards());
  const onesDidAuthRef = useRef<OnesDIDAuthModalHandle>(null);
  const maintenanceRef = useRef<MaintenanceModalHandle>(null);

  const openRegistration = useCallback(
    (data: RegisterEntryData) => navigation.navigate('RegisterVoraDO', { data }),
    [navigation],
  );

  /**
   * Runs a sign-in behind the overlay, then follows where it ended. A throw tells its message,
   * or `fallback`; `null` ends quietly.
   */
  const run = useCallback(
    async (work: () => Promise<SignInEnding | null>, fallback: string) => {
      let ending: SignInEnding | null;
      try {
        ending = await busy(work);
      } catch (failure) {
        // A failure is turned into a "tell" ending, so it takes the same way out as a refusal and
        // `run` does not reject because of `work`. Callers can therefore start it without a catch
        // of their own.
        ending = { kind: 'tell', message: thrownMessage(failure, fallback) };
      }
      if (ending?.kind === 'pin') navigation.navigate('Pin', PIN_AFTER_SIGN_IN);
      else if (ending?.kind === 'register') openRegistration(ending.data);
      else if (ending?.kind === 'tell') notice(ending.message);
    },
    [busy, navigation, notice, openRegistration],
  );

  const onSignIn = () =>
    run(async () => {
      // Validation runs inside the work, and its result is stored even when nothing is wrong,
      // which clears the error lines of an earlier attempt. With a field marked, the work ends in
      // `null` before any request is sent.
      const next = validateSignIn(pid, password);
      setErrors(next);
      if (hasError(next)) return null;
      const result = await AccountService.signInWithPidAndPassword(pid, password);
      logAnswer('[Api] signInWithPidAndPassword', result);
      return settle(passwordSignInOutcome(result));
    }, TEXT.failed);

  const onThaiD = async () => {
    try {
      // Only the request for the address runs behind the overlay; opening the browser comes after
      // it has ended.
      const result = await busy(() => AccountService.getThaiIdOAuthUrl());
      log.info('[Api] getThaiIdOAuthUrl', { status: result?.status });
      const outcome = authUrlOutcome(result);
      if (outcome.kind === 'failure') {
        notice(outcome.message);
        return;
      }
      // From here a return link for this address is awaited.
      guards.current.waiting = true;
      guards.current.expectedState = stateOfAuthUrl(outcome.url);
      const opened = await systemBrowser.open(outcome.url);
      // A browser that reports it did not open is only logged; a throw from the request or from
      // opening reaches the notice below.
      if (!opened) log.info('[Api] getThaiIdOAuthUrl', { opened });
    } catch (failure) {
      notice(thrownMessage(failure, TEXT.connect));
    }
  };

  const signInWithThaiD = useCallback(
    async (code: string) => {
      // The guards object is changed in place and not replaced, so this reference and
      // `guards.current` in the listener see the same flags across every `await`.
      const guard = guards.current;
      try {
        await waitForSecondsIOS();
        await run(async () => {
          try {
            const result = await AccountService.signInWithThaiID(code);
            logAnswer('[SignInWithThaiID]', result);
            // An earlier sign-in may have completed while this answer was on its way; its result
            // stands and this one is dropped without a message.
            if (guard.done) return null;
            const outcome = thaidSignInOutcome(result);
            if (outcome.kind !== 'signedIn') return settle(outcome);
            // `done` goes up before `finish` is awaited, so another ThaiD answer arriving
            // meanwhile stops at the check above. It stays up only for a "pin" ending. For
            // example, a "tell" ending lowers it again and `run` shows the message, after which a
            // new return link can be tried.
            guard.done = true;
            log.info('[Token]', { stored: true });
            try {
              const ending = await finish(outcome.auth);
              // A sign-in that does not reach the PIN lock may be tried again.
              if (ending.kind !== 'pin') guard.done = false;
              return ending;
            } catch (failure) {
              // Lowering the flag before rethrowing matters: the outer catch swallows failures
              // while `done` is true, so without this line a failed `finish` would end silently.
              guard.done = false;
              throw failure;
            }
          } catch (failure) {
            // Once a sign-in has its tokens, a later failure is not told.
            if (guard.done) return null;
            throw failure;
          }
        }, TEXT.failed);
      } finally {
        // Runs on success, refusal and throw alike. The listener raised `busy` before calling this
        // method, and this is where it is lowered again.
        guard.busy = false;
        log.info('[Finished]');
      }
    },
    [finish, run, settle],
  );

  const signInWithVoraDO = useCallback(
    async (accessToken: string) => {
      // The wait comes before `run`, so the overlay is not up yet while it lasts;
      // `signInWithThaiD` keeps the same order.
      await waitForSecondsIOS();
      await run(async () => {
        const result = await AccountService.signInWithVoraDO(accessToken);
        logAnswer('[Api] signInWithVoraDO', result);
        // The access token goes along with the answer, so the outcome can be built from both.
        return settle(voraDoSignInOutcome(result, accessToken));
      }, TEXT.failed);
    },
    [run, settle],
  );

  // The latest handler, for the one listener installed at mount.
  const onLink = useRef<(event: IncomingLinkEvent) => void>(() => undefined);
  // Without a dependency list this runs after every commit, so the listener meets the handler of
  // the latest render. As a layout effect it also runs before the mount effect below, which means
  // the ref is filled before the first link can arrive.
  useLayoutEffect(() => {
    onLink.current = (event: IncomingLinkEvent) => {
      const verdict = judgeReturnLink(event?.url, guards.current);
      // Logs the verdict and, for a refused link, the reason; the code itself stays out of the
      // log.
      log.info('[Listener]', verdict.take ? { take: true } : { take: false, why: verdict.reason });
      if (!verdict.take) return;
      // The code and the busy flag are recorded synchronously, before the sign-in starts its first
      // wait. A second link delivered right behind the first is then judged against the updated
      // guards.
      guards.current.lastCode = verdict.code;
      guards.current.busy = true;
      void signInWithThaiD(verdict.code);
    };
  });

  // The arrow reads `onLink.current` at the moment of each event; passing the ref's value directly
  // would freeze the handler of the first render. What `addListener` returns serves as the
  // effect's cleanup.
  useEffect(() => incomingLinks.addListener((event) => onLink.current(event)), []);

  const onApprovalClose = useCallback(
    (reason: string, answer?: ApiV3Response) => {
      // A cancelled or dismissed dialog ends here; only an approval carries a token to sign in
      // with.
      if (reason !== 'success') return;
      const token = asRecord(answer).access_token;
      void signInWithVoraDO(typeof token === 'string' ? token : '');
    },
    [signInWithVoraDO],
  );

  const insets = useSafeAreaInsets();
  const headerWidth = width - 40;
  // The height follows the width up to a cap of 168. A width of 390 gives an image box of 350 by
  // 140.4; at 500 the product would be 180, so 168 applies.
  const headerHeight = Math.min(width * 0.36, 168);

  return (
    <Screen
      {...FORM_FRAME}
      edges={SIDES_AND_BOTTOM}
      contentStyle={styles.scroll}
      scrollProps={{ bounces: false }}
      testID="login-screen"
      overlay={
        <>
          <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ย้อนกลับ"
              style={styles.back}
              onPress={() => navigation.goBack()}
            >
              <KeloIconBack size={5} color={colors.ink} />
            </Pressable>
            <Text bold>{''}</Text>
          </View>
          <OnesDIDAuthModal
            ref={onesDidAuthRef}
            colors={colorScales}
            onModalClose={onApprovalClose}
          />
          <MaintenanceModal
            ref={maintenanceRef}
            colors={colorScales}
            onModalClose={() => undefined}
          />
        </>
      }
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
          <SignInLinks
            style={styles.links}
            onForgotPassword={() => navigation.navigate('ResetPasswordOtpPhone')}
            onTerms={() => navigation.navigate('Privacy')}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * `bar` is absolute and takes no room in the scrolled column, and `eye` lies over the right end of
 * the password input. `spacer` grows to push the card to the bottom on tall screens and keeps at
 * least 16 between header and card on short ones. The register button's radius of 25 is half its
 * height of 50, which makes its ends round.
 */
const styles = StyleSheet.create({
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
  links: { marginTop: 16 },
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
