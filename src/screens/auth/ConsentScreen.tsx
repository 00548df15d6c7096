/*
 * Shows the terms as a web page and signs the new member up once the box is ticked. The sign-up
 * data comes in through the route params and is held from mount on. Depending on a config flag,
 * Next either passes the data to the phone code screen or runs the sign-up here under the busy
 * overlay. The outcome then decides between the PIN screen, a notice that leads to sign-in, and a
 * notice that leaves the member here.
 */
import { useRef, useState } from 'react';
import { pageFailure } from '@/components/FailureView';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps, ConsentParams } from '@/navigation/types';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { CONSENT_TEXT, runSignUp, signUpKindOf } from './consentLogic';
import { APP_CONFIG, API_URL_ENPOINT_PRIVACY } from '@/config/settings';
import { KeloButton } from '@/components';
import { Text } from '@/components/ui';
import { KeloIconCheck } from '@/icons';
import { AppWebView } from '@/platform/webView';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AppLoading } from '@/providers/LoadingProvider';
import type { AccountProfile } from '@/services/types';
import { useAppDispatch } from '@/store/hooks';
import { initAccount, updateProfile } from '@/store/account';
import { colors } from '@/config/theme';

/**
 * The entry in `accepted` that stands for the ticked box.
 */
const ALLOW = 'allow';
const SIGN_IN_ROUTE = 'LoginOtpPhone';

/**
 * A checkbox built from a pressable row. It keeps no state of its own: the parent passes `checked`
 * and changes it in `onToggle`. The label is part of the pressable, so tapping the text ticks the
 * box too.
 */
function AcceptBox({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  const tick = colors.tint;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID="consent-accept"
      onPress={onToggle}
      style={styles.acceptRow}
    >
      <View style={[styles.box, { borderColor: tick }, checked && { backgroundColor: tick }]}>
        {checked ? <KeloIconCheck size="3.5" color={colors.textOnTint} /> : null}
      </View>
      <Text style={styles.acceptLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Kept outside the component so each render passes the same array.
 */
const BOTH_EDGES = ['top', 'bottom'] as const;

/** The terms of use, their acceptance and the sign-up of the new member. */
export default function ConsentScreen({ navigation, route }: AuthScreenProps<'Consent'>) {
  // Params that are missing or not an object become an empty record, so the reads below cannot
  // throw.
  const params = (
    route.params && typeof route.params === 'object' ? route.params : {}
  ) as ConsentParams;
  const dispatch = useAppDispatch();
  const notice = useNotice();
  const busy = useBusy();

  // Taken once, when the screen mounts; later param changes are not seen.
  const [held] = useState(() =>
    params.data ? { payload: params.data, registType: params.registType } : null,
  );
  // Built once per visit, so ticking the box or the overlay does not reload the page.
  const [termsUri] = useState(() => `${API_URL_ENPOINT_PRIVACY}?state=${Date.now()}`);
  // Starts true so the spinner covers the time before the web view reports its first load. It lets
  // touches through.
  const [pageLoading, setPageLoading] = useState(true);
  const [accepted, setAccepted] = useState<string[]>([]);
  // A ref, because a second tap can arrive before a re-render and would still read the old state
  // value.
  const running = useRef(false);

  const onNext = async () => {
    // With the flag off nothing is created here; the next screen receives the sign-up data and
    // type.
    if (!APP_CONFIG.VESK_CONFIG) {
      navigation.navigate('OtpPhone', { data: params.data, registType: params.registType });
      return;
    }
    // The kind comes from the held registration type, the same snapshot the payload is from, so
    // the two always belong together.
    const kind = signUpKindOf(held?.registType);
    // Next does nothing without sign-up data, with a type that maps to no kind, or while an
    // earlier press is still running.
    if (!kind || !held || running.current) return;
    running.current = true;
    try {
      // The store calls are handed in as functions, which leaves `runSignUp` to decide when they
      // run. The overlay closes before any navigation or notice below.
      const outcome = await busy(() =>
        runSignUp(kind, held.payload, {
          initAccount: () => dispatch(initAccount()),
          updateProfile: (profile: AccountProfile) => dispatch(updateProfile(profile)),
        }),
      );
      if (outcome.kind === 'signedIn') {
        navigation.navigate('Pin', { page: 'Member' });
      } else if (outcome.kind === 'lookupFailed') {
        // The account exists: the member signs in from the sign-in screen.
        notice(outcome.message, {
          title: CONSENT_TEXT.alertTitle,
          // Goes back to the sign-in screen already in the stack and does not add another; `merge`
          // keeps the params that screen had. It waits for the notice to close, so the member can
          // read the message first.
          onClose: () => navigation.popTo(SIGN_IN_ROUTE, undefined, { merge: true }),
        });
      } else {
        // No navigation here: the member stays on the page with the box still ticked and can press
        // Next again.
        notice(outcome.message, { title: CONSENT_TEXT.alertTitle });
      }
    } finally {
      // Released on every path, a thrown error included; otherwise Next would stay dead until the
      // screen is opened again.
      running.current = false;
    }
  };

  // The box and the Next button both follow this value, so unticking disables Next again.
  const checked = accepted.includes(ALLOW);
  return (
    <Screen
      edges={BOTH_EDGES}
      backgroundColor={colors.surface}
      header={<ScreenHeader title={CONSENT_TEXT.title} onBack={() => navigation.goBack()} />}
    >
      <AppWebView
        testID="consent-terms"
        source={{ uri: termsUri }}
        javaScriptEnabled
        renderError={pageFailure}
        domStorageEnabled
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
        style={styles.web}
      />
      {pageLoading ? (
        <View style={styles.pageLoading} pointerEvents="none">
          <AppLoading />
        </View>
      ) : null}
      {params.disableFooter ? null : (
        <View style={styles.footer}>
          <AcceptBox
            label={CONSENT_TEXT.accept}
            checked={checked}
            onToggle={() => setAccepted(checked ? [] : [ALLOW])}
          />
          <KeloButton disabled={!checked} onPress={() => void onNext()}>
            {CONSENT_TEXT.next}
          </KeloButton>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  pageLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 12 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  acceptLabel: { flex: 1 },
});
