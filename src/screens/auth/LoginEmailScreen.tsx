/*
 * Signs a member in with citizen id and password. A press first checks both fields, then calls the
 * service and loads the account under the busy overlay. The work inside the overlay does not
 * navigate or alert by itself: it returns a function for the final step, which runs once the
 * overlay is gone. Errors thrown on the way end in one alert, and the member stays on the form.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components';
import { NO_EDGE, Screen } from '@/components/Screen';
import { Input, Text } from '@/components/ui';
import { KeloIconBack } from '@/icons';
import { useBusy } from '@/hooks/useBusy';
import { systemAlert } from '@/platform/systemAlert';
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
import { SignInLinks } from './SignInLinks';

type Props = AuthScreenProps<'LoginEmail'>;

/**
 * Only the overlay with the back button keeps clear of the top inset; the scrolling content uses
 * no safe edges.
 */
const TOP_EDGE = ['top'] as const;

const header = require('@/assets/images/authentication/kelo-into-header-login.png');

/** A second citizen-id sign-in form; registered, opened by no screen. */
export default function LoginEmailScreen({ navigation }: Props) {
  const primary = colors.tint;
  // The hook follows rotation and resizing. At a width of 400 the header is 380 wide and 200 high,
  // with 100 of space above it.
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const [pid, setPid] = useState('');
  const [password, setPassword] = useState('');
  // One flag per field, each showing the line under its input. They are set on a press, not while
  // typing, so a line stays until the next press.
  const [errors, setErrors] = useState<FieldErrors>({ pid: false, password: false });

  const onPressLogin = async () => {
    // The flags are stored even when there is no error, which clears the lines of an earlier
    // attempt. `next` is tested directly because `errors` keeps its old value until the next
    // render.
    const next = validateSignIn(pid, password);
    setErrors(next);
    if (hasError(next)) return;
    // The overlay stays up until the account has loaded; the PIN lock or the alert comes after.
    let then: () => void;
    try {
      // `busy` passes on what the callback returns, here the step to run afterwards. Showing an
      // alert or navigating inside the callback would happen while the overlay is still up.
      then = await busy(async () => {
        const outcome = passwordSignInOutcome(
          await AccountService.signInWithPidAndPassword(pid, password),
        );
        // Only a 'failure' outcome brings its own message; any other outcome that is not a sign-in
        // gets the general text.
        if (outcome.kind !== 'signedIn') {
          const message = outcome.kind === 'failure' ? outcome.message : TEXT.failed;
          return () => systemAlert.show(message);
        }
        // Does nothing by default, so `then` can be called even when `completeSignIn` uses neither
        // callback.
        let after: () => void = () => undefined;
        // Must be awaited: the callbacks below fill `after` while it runs, and returning earlier
        // would hand back the empty step. Both callbacks only note what to do; if both were
        // called, the later one would win.
        await completeSignIn(outcome.auth, {
          initAccount: () => dispatch(initAccount()),
          openPin: () => {
            // The navigation is wrapped in a function, so the PIN screen opens from `then()` and
            // not from in here.
            after = () => navigation.navigate('Pin', PIN_AFTER_SIGN_IN);
          },
          notify: (message) => {
            after = () => systemAlert.show(message);
          },
        });
        return after;
      });
    } catch (failure) {
      // Covers a rejected service call as well as an error while the account loads. The return is
      // needed because `then` has no value on this path.
      systemAlert.show(thrownMessage(failure, TEXT.failed));
      return;
    }
    // Runs outside the try block, so an error in the final step is not reported as a failed
    // sign-in.
    then();
  };

  return (
    <Screen
      preset="scroll"
      keyboard
      edges={NO_EDGE}
      backgroundColor={colors.surface}
      contentStyle={styles.scroll}
      scrollProps={{ showsVerticalScrollIndicator: false }}
      overlayEdges={TOP_EDGE}
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <KeloIconBack size={5} color={colors.ink} />
        </Pressable>
      }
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
        <SignInLinks
          onForgotPassword={() => navigation.navigate('ResetPasswordOtpPhone')}
          onTerms={() => navigation.navigate('Privacy')}
        />
      </View>
    </Screen>
  );
}

/**
 * `flexGrow` on both the scroll content and the panel stretches the panel to the bottom on tall
 * screens, while short screens can still scroll.
 */
const styles = StyleSheet.create({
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
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
