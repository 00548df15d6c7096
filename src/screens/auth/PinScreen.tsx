/*
 * Draws the PIN keypad and carries out what the state machine in `pinMachine` decides, both for
 * the lock after sign-in and for changing the PIN. Key presses, storage answers, scanner results,
 * timers and closed alerts all enter as events through `dispatch`. `pinStep` turns the current
 * state and an event into a new state and a list of effects, and `run` performs each effect, often
 * sending its result back as another event. Refs hold the latest state and handlers, so late
 * answers do not work on old values, and after unmounting events are ignored.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui/Text';
import { useNotice } from '@/hooks/useNotice';
import { KeloIconDelete, KeloIconFace } from '@/icons';
import { biometrics } from '@/platform/biometrics';
import { hapticFeedback } from '@/platform/haptics';
import { onSystemBack } from '@/platform/systemBack';
import { refreshHealthDictionary } from '@/services/health/healthDictionaryRefresh';
import { PinService } from '@/services/PinService';
import { signOutOnDevice } from './deviceSignOut';
import {
  AUTO_PROMPT_MS,
  HOLD_MS,
  PIN_LENGTH,
  initialPinState,
  pinStep,
  promptOf,
  type PinAlert,
  type PinEffect,
  type PinEvent,
} from './pinMachine';
import { colors, widgetColors } from '@/config/theme';

const footer = require('@/assets/images/authentication/kelo-footer.png');
const logo = require('@/assets/images/logo/sarn-med-logo-v1.png');

export const BIOMETRIC_DESCRIPTION = 'Scan your fingerprint on the device scanner to continue';
const OK_LABEL = 'ตกลง';

/**
 * The `Record` type makes the compiler ask for an entry whenever `PinAlert` gains a member.
 * "lockout" is also read directly by the lockout effect, which shows it after signing out.
 */
const ALERTS: Record<PinAlert, { title: string; message: string }> = {
  wrong: { title: 'แจ้งเตือน', message: 'PIN ไม่ถูกต้อง' },
  mismatch: { title: 'แจ้งเตือน', message: 'PIN ไม่ตรงกัน' },
  changed: { title: 'สำเร็จ', message: 'เปลี่ยน PIN เรียบร้อยแล้ว' },
  storeFailed: { title: 'แจ้งเตือน', message: 'บันทึกรหัส PIN ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง' },
  readFailed: { title: 'แจ้งเตือน', message: 'ไม่สามารถอ่านรหัส PIN ได้ กรุณาลองใหม่อีกครั้ง' },
  lockout: {
    title: 'แจ้งเตือน',
    message: 'กรอกรหัส PIN ไม่ถูกต้องหลายครั้ง ระบบได้ออกจากระบบเพื่อความปลอดภัย กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
  },
};

/**
 * The fields are `unknown` because route params are not checked at run time; `isChangeMode` and
 * `pageOf` narrow the ones they read.
 */
export interface PinParams {
  page?: unknown;
  mode?: unknown;
  showCancel?: unknown;
}

interface PinNavigation {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
}

export interface PinScreenProps {
  navigation: PinNavigation;
  route: { params?: PinParams };
}

/**
 * Only the exact string "change" selects change mode; missing params or another value give the
 * ordinary lock.
 */
export function isChangeMode(params: PinParams | undefined): boolean {
  return !!params && params.mode === 'change';
}

// Where a passed lock leads: a root route other than the lock itself, "Member" by default.
const PAGES = new Set(['Member', 'Preview', 'Auth']);
export function pageOf(params: PinParams | undefined): string {
  const page = params?.page;
  // "Preview" comes back as it is, while an unlisted name such as "Pin" or a value that is not a
  // string gives "Member", so a bad param cannot reset to an unknown route.
  return typeof page === 'string' && PAGES.has(page) ? page : 'Member';
}

/** One of the six dots: filled once the entry has reached it. */
export function DotPin({ filled, color }: { filled: boolean; color: string }) {
  return (
    <View
      testID={filled ? 'pin-dot-filled' : 'pin-dot'}
      style={[styles.dot, { borderColor: color, backgroundColor: filled ? color : 'transparent' }]}
    />
  );
}

/**
 * The digit stays a string all the way to the event, and it also forms the accessibility label and
 * the test ID.
 */
function ButtonPin({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      testID={`pin-key-${digit}`}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
    >
      <Text size="xl" color={colors.ink}>
        {digit}
      </Text>
    </Pressable>
  );
}

/**
 * Kept outside the component, like `SCROLL`, so that `Screen` gets the same object on every
 * render.
 */
const EDGES = ['top', 'left', 'right'] as const;
const SCROLL = { bounces: false };

/**
 * "0" is missing here because it sits in a fourth row, between the face key and the delete key.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export default function PinScreen({ navigation, route }: PinScreenProps) {
  const primary = colors.tint;
  const { width } = useWindowDimensions();
  const notice = useNotice();
  const params = route?.params;
  const change = isChangeMode(params);
  const page = pageOf(params);

  const [state, setState] = useState(() => initialPinState(change));
  // Holds the state that the next event builds on. React's `state` changes only with a redraw, so
  // of two keys tapped before one, the second would otherwise be computed from the state before
  // the first.
  const current = useRef(state);
  // Cleared as the screen closes, so no timer of it fires later.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dispatchRef = useRef<(event: PinEvent) => void>(() => undefined);
  const runRef = useRef<(effect: PinEffect) => void>(() => undefined);
  // Keeps one identity for the life of the screen and looks up the real dispatcher on each call,
  // so callbacks and timers can hold on to it.
  const dispatch = useCallback((event: PinEvent) => dispatchRef.current(event), []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set before its work runs, so the cleanup clears only
      // those still pending.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** The alert with the one button "ตกลง"; `next` runs however it closes. */
  const showThemeAlert = useCallback(
    (title: string, message: string, next: () => void) => {
      notice(message, { title, text: OK_LABEL, onClose: () => next() });
    },
    [notice],
  );

  // Changing a PIN returns to the screen below. A passed lock replaces the whole stack, so going
  // back cannot lead to it again.
  const _handlerClose = useCallback(() => {
    if (change) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: page }] });
  }, [change, navigation, page]);

  const onPinFaceID = useCallback(async () => {
    const passed = await biometrics.authenticate(BIOMETRIC_DESCRIPTION);
    // Only success becomes an event; after a refused or cancelled scan the state is unchanged and
    // the keypad is still there.
    if (passed) dispatch({ type: 'biometricSuccess' });
  }, [dispatch]);

  const readPin = useCallback(() => {
    // The second handler answers only for a failed read. An error thrown while the first one
    // dispatches would not be mistaken for unreadable storage, as it would with a trailing
    // `catch`.
    PinService.read().then(
      ({ hasPin, failures }) => dispatch({ type: 'read', hasPin, failures }),
      () => dispatch({ type: 'readFailed' }),
    );
  }, [dispatch]);

  // The only place where the machine's decisions touch the device, storage or navigation. Work
  // that takes time reports back through `dispatch`, so what comes next is decided in `pinStep`
  // and not here.
  const run = useCallback(
    (effect: PinEffect) => {
      switch (effect.type) {
        case 'haptic':
          hapticFeedback('notificationError');
          break;
        case 'alert': {
          const { title, message } = ALERTS[effect.alert];
          // Closing the alert is an event too, and it names the alert, so the machine can react
          // differently to each.
          showThemeAlert(title, message, () =>
            dispatch({ type: 'alertClosed', alert: effect.alert }),
          );
          break;
        }
        case 'startHold':
          // Goes through `later`, so the hold is dropped when the screen closes before it elapses.
          later(HOLD_MS, () => dispatch({ type: 'holdElapsed' }));
          break;
        case 'store':
          PinService.set(effect.pin).then(
            () => dispatch({ type: 'stored' }),
            () => dispatch({ type: 'storeFailed' }),
          );
          break;
        case 'checkBiometric':
          void biometrics
            .isAvailable()
            .then((available) => dispatch({ type: 'biometricAvailable', available }));
          break;
        case 'autoPrompt':
          // The scanner prompt waits `AUTO_PROMPT_MS` and is cancelled with the other timers if
          // the screen closes first.
          later(AUTO_PROMPT_MS, () => void onPinFaceID());
          break;
        case 'verify':
          // The machine decides whether a wrong entry counts, and the store answers with the
          // number of failures. A rejected call becomes "readFailed" rather than a wrong PIN, so a
          // storage error is not reported as the member's mistake.
          PinService.verify(effect.pin, { countFailure: effect.countFailure }).then(
            ({ ok, failures }) => dispatch({ type: 'verified', ok, failures }),
            () => dispatch({ type: 'readFailed' }),
          );
          break;
        case 'clearFailures':
          // Nothing waits for this, and a failure to clear is deliberately dropped, so it does not
          // hold up the steps that follow.
          PinService.clearFailedAttempts().catch(() => undefined);
          break;
        case 'close':
          _handlerClose();
          break;
        case 'lockout':
          // The sign-out finishes before the alert appears, so the message that the member has
          // been signed out is already true when it is read. Closing the alert sends an event, and
          // the machine chooses the next step.
          void signOutOnDevice().then(() => {
            const { title, message } = ALERTS.lockout;
            showThemeAlert(title, message, () =>
              dispatch({ type: 'alertClosed', alert: 'lockout' }),
            );
          });
          break;
        case 'toSignIn':
          // Resetting leaves no PIN screen in the history to go back to.
          navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
          break;
        case 'read':
          readPin();
          break;
      }
    },
    [_handlerClose, dispatch, later, navigation, onPinFaceID, readPin, showThemeAlert],
  );
  // Runs after every commit, so effects use the navigation, params and notice of the latest render
  // even though the dispatcher below is created only once.
  useLayoutEffect(() => {
    runRef.current = run;
  });

  // The screen's dispatcher lives as long as the screen: an answer of the PIN store or of the
  // scanner that arrives after it closed meets the aborted one and changes nothing. Declared
  // before the mount effect, so the first read already finds it.
  useLayoutEffect(() => {
    // Created inside the effect rather than in a ref, so each mount gets a controller that has not
    // been aborted.
    const life = new AbortController();
    dispatchRef.current = (event: PinEvent) => {
      if (life.signal.aborted) return;
      const step = pinStep(current.current, event);
      // The ref is updated before the effects run, so an effect that dispatches at once builds on
      // the new state. The effects run in the order in which the machine listed them.
      current.current = step.state;
      setState(step.state);
      for (const effect of step.effects) runRef.current(effect);
    };
    return () => life.abort();
  }, []);

  useEffect(() => {
    const handleBackButton = () => {
      // On the lock a back press does nothing, so it cannot be used to leave without the PIN; in
      // change mode it leaves the screen. The handler returns true in both cases.
      if (isChangeMode(route?.params)) navigation.goBack();
      return true;
    };
    const stopBackListener = onSystemBack(handleBackButton);
    readPin();
    // Taken now because the cleanup should work on the set that belongs to this mount, and the ref
    // could in principle point elsewhere by then.
    const pending = timers.current;
    return () => {
      stopBackListener();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // Runs however the screen ends: a passed lock, a finished or cancelled change, or a lockout.
      refreshHealthDictionary();
    };
    // Once per mount: the mode of a screen instance does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPinChange = (digit: string) => dispatch({ type: 'digit', digit });
  const onPinDelete = () => dispatch({ type: 'delete' });
  // Needs both a stored PIN and an available scanner. Otherwise an empty box of the same size
  // takes the key's place, which keeps "0" in the middle column.
  const showFace = state.hasPin && state.faceID;
  // Leaves 24 on each side, up to a width of 350. On a screen of 390 the keypad is 342 wide, and
  // three keys of 70 leave 132, which `space-between` splits into two gaps of 66.
  const keypadWidth = Math.min(width - 48, 350);

  return (
    <Screen
      preset="scroll"
      edges={EDGES}
      backgroundColor={colors.surface}
      scrollProps={SCROLL}
      contentStyle={styles.column}
      footer={
        <Image
          source={footer}
          style={{ width, height: width / 5 }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
      }
      testID="pin-screen"
    >
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text size="lg" color={primary} style={styles.prompt} testID="pin-prompt">
        {promptOf(state)}
      </Text>
      <View
        style={styles.dots}
        role="progressbar"
        aria-label="รหัส PIN ที่กรอกแล้ว"
        aria-valuemin={0}
        aria-valuemax={PIN_LENGTH}
        aria-valuenow={state.pin.length}
        testID="pin-progress"
      >
        {Array.from({ length: PIN_LENGTH }, (_, n) => (
          <DotPin key={n} filled={state.pin.length > n} color={primary} />
        ))}
      </View>
      <View style={[styles.keypad, { width: keypadWidth }]}>
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <ButtonPin key={digit} digit={digit} onPress={onPinChange} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {showFace ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="สแกนลายนิ้วมือหรือใบหน้า"
              testID="pin-key-face"
              style={styles.iconKey}
              onPress={() => void onPinFaceID()}
            >
              <KeloIconFace size={10} color={colors.textStrong} />
            </Pressable>
          ) : (
            <View style={styles.iconKey} />
          )}
          <ButtonPin digit="0" onPress={onPinChange} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ลบ"
            testID="pin-key-delete"
            style={styles.iconKey}
            onPress={onPinDelete}
          >
            <KeloIconDelete size={10} color={colors.textStrong} />
          </Pressable>
        </View>
      </View>
      {change ? (
        <Pressable accessibilityRole="link" onPress={_handlerClose} style={styles.cancel}>
          <Text size="lg" style={styles.underline}>
            ยกเลิก
          </Text>
        </Pressable>
      ) : null}
    </Screen>
  );
}

/**
 * `dot` and `key` are circles because each radius is half the side: 7.5 of 15 and 35 of 70.
 * `iconKey` has the size of `key`, so the last row lines up with the digits above it; changing one
 * means changing the other.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  logo: { width: 132, height: 132 },
  prompt: { marginTop: 12, textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 14, marginVertical: 24 },
  dot: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 1.5 },
  keypad: { gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  key: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: widgetColors.keyBorder,
    backgroundColor: widgetColors.keyWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  iconKey: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 20, padding: 8 },
  underline: { textDecorationLine: 'underline' },
});
