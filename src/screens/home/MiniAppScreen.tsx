// One mini-app full screen in the bridge web view. Home items arrive with their address built;
// catalogue items are looked up and get a sign-on or mini-app token address here.
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, LogBox, Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MemberScreenProps } from '@/navigation/types';
import { ButtonSolid } from '@/components';
import { EVERY_EDGE, NO_EDGE, Screen } from '@/components/Screen';
import { ButtonIcon } from '@/components/webview/ButtonIcon';
import { ButtonMiniAppClose } from '@/components/webview/ButtonMiniAppClose';
import { CustomWebview } from '@/components/webview/CustomWebview';
import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import { LoadingWebview } from '@/components/webview/LoadingWebview';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { Text } from '@/components/ui';
import { useNotice } from '@/hooks';
import { IconCloseModal, IconPermissionMiniApp } from '@/icons';
import { problemText } from '@/queries/api';
import {
  checkedOpening,
  useAllowMiniAppMutation,
  useMiniAppOpening,
  type MiniAppOpening,
} from '@/queries/miniApp';
import type { MiniAppItem } from '@/services/MiniappService';
import { miniAppArrival } from '@/lib/webAddress';
import type { RootState } from '@/store';
import { log } from '@/lib/log';

type Props = MemberScreenProps<'MiniAppScreen'>;

/**
 * The member reads this same wording for each failure; the reason for a missing address or a
 * failed lookup goes to the log only.
 */
const FAILURE = {
  title: 'แจ้งเตือน',
  message: 'เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง',
  text: 'ตกลง',
} as const;

const PDPA_LOGO = require('@/assets/images/telemed/kelo-pdpa-logo-kelo.png');

/** Who asks for access on the sheet; nothing in the screen's flow supplies it. */
export interface MiniAppConsent {
  fname?: string;
  lname?: string;
  permissions?: string;
}

/**
 * The empty string stands for "no address", both for an opening that has not come and for a
 * refused one, so the sources can be chained with `||`.
 */
const urlOf = (opening: MiniAppOpening | undefined) => (opening?.ok ? opening.url : '');

/**
 * Works out one address from up to three sources and gives it to the web view. The route either
 * brings an address, asks for a catalogue lookup or does neither; the lookup and the allow
 * mutation can each bring an opening later. A refused opening raises a notice and leaves the
 * screen open, while a failed lookup goes back once its notice is closed.
 */
export default function MiniAppScreen({ navigation, route }: Props) {
  const notice = useNotice();
  const store = useStore<RootState>();
  // Reads the store at the moment of the call instead of subscribing, so a profile change does not
  // draw the screen again. No profile gives null, while a profile without the field gives the
  // empty string, and the two stay distinct for the queries.
  const thaiId = () => {
    const profile = store.getState().account?.profile;
    return profile ? (profile.THAI_ID ?? '') : null;
  };

  // Arrival runs once: a home item's address as it came, or the catalogue record to look up.
  const [arrival] = useState(() => {
    const road = miniAppArrival(route.params);
    if (road.road === 'open') {
      // The address passes through checkedOpening before it can reach the web view. Without an
      // address there is no opening, so nothing is reported either.
      return { opening: road.url ? checkedOpening({ ok: true, url: road.url }) : undefined };
    }
    if (road.road === 'fetch') {
      // Kept in state with the rest of the arrival, so the query argument stays the same while the
      // screen is open, even if the profile changes meanwhile.
      return { fetch: { appId: (route.params as MiniAppItem).APP_ID ?? '', thaiId: thaiId() } };
    }
    // Any other road leaves both fields unset: the query is skipped and no address comes from the
    // arrival.
    return {};
  });
  // Hooks cannot be called conditionally, so skipToken keeps the query idle when there is nothing
  // to look up.
  const { data: fetched, error: fetchError } = useMiniAppOpening(arrival.fetch ?? skipToken);
  const [allow, granted] = useAllowMiniAppMutation();
  const app = fetched?.app ?? null;
  // The latest address that opened: a new one makes a new web view.
  const address = urlOf(granted.data) || urlOf(fetched?.opening) || urlOf(arrival.opening) || '';

  const [loading, setLoading] = useState(true);
  // Created once and kept in state, so each render hands the same animated value to the loading
  // cover. It runs from 1 down to 0.
  const [cover] = useState(() => new Animated.Value(1));
  // A ref rather than state, since nothing drawn depends on it.
  const faded = useRef(false);
  // Nothing in the screen's flow opens the sheet; an address that opens closes it.
  const [sheetOpen] = useState(false);
  const [consent] = useState<MiniAppConsent | null>(null);

  // Without a follow-up the onClose key is left out altogether, rather than passed as undefined.
  const alertFailure = (after?: () => void) =>
    notice(FAILURE.message, {
      title: FAILURE.title,
      text: FAILURE.text,
      ...(after ? { onClose: after } : {}),
    });

  // Each failure is told once, by the screen that met it; a closed screen tells nothing.
  const onOpening = useEffectEvent((opening: MiniAppOpening | undefined) => {
    // Undefined means no answer has come yet, which is not a failure.
    if (!opening || opening.ok) return;
    log.info('[MiniApp] no address:', opening.reason);
    alertFailure();
  });
  const onFetchFailed = useEffectEvent((failure: NonNullable<typeof fetchError>) => {
    log.info('[MiniApp] getApp failed', problemText(failure));
    // Without a catalogue record there is nothing to show, so closing the notice leaves the
    // screen.
    alertFailure(() => navigation.goBack());
  });
  // The screen stays where it is, so the allowance can be tried again.
  const onAllowFailed = useEffectEvent(() => alertFailure());

  useEffect(() => {
    // LogBox belongs to the whole app, so this stays in force after the screen closes.
    LogBox.ignoreAllLogs(true);
  }, []);
  // This effect and the next two depend on the opening object itself: a render with the same
  // result repeats no notice, while a new refusal is told again.
  useEffect(() => onOpening(arrival.opening), [arrival.opening]);
  useEffect(() => onOpening(fetched?.opening), [fetched?.opening]);
  useEffect(() => onOpening(granted.data), [granted.data]);
  useEffect(() => {
    if (fetchError) onFetchFailed(fetchError);
  }, [fetchError]);
  useEffect(() => {
    if (granted.error) onAllowFailed();
  }, [granted.error]);

  // A fade cut short by the closing screen ends there, touching nothing.
  useEffect(() => () => cover.stopAnimation(), [cover]);

  const onLoadEnd = () => {
    // A web view reports a load end for each page it finishes. Only the first one starts the fade;
    // later pages, or a web view made for a newer address, leave the cover alone.
    if (faded.current) return;
    faded.current = true;
    Animated.timing(cover, { toValue: 0, duration: 500, useNativeDriver: false }).start(
      ({ finished }) => {
        // Loading stays true through the whole 500 ms and is dropped only when the fade has run
        // out. A stopped animation reports finished as false.
        if (finished) setLoading(false);
      },
    );
  };

  const onAllow = () => {
    // The grant needs the catalogue record, so a press without one does nothing.
    if (!app) return;
    // The result is not awaited here: it comes back through `granted`, whose data feeds the
    // address and whose error raises the notice.
    void allow({ app, thaiId: thaiId() });
  };

  // The close button comes after the web view and the cover, outside the address condition, so it
  // is there while loading and also when no address was found. Keying the web view by address
  // discards the old one, with its page history, when a newer address takes over.
  return (
    <Screen edges={NO_EDGE} style={styles.page} testID="miniapp-screen">
      {address ? (
        <CustomWebview
          key={address}
          source={{ uri: address }}
          navigation={navigation}
          openRoute={openRuntimeRoute}
          onLoadEnd={onLoadEnd}
          testID="miniapp-webview"
        />
      ) : null}
      <LoadingWebview loading={loading} loadAnimated={cover} />
      <ButtonMiniAppClose navigation={navigation} />
      <Modal
        aria-label="มินิแอป"
        visible={sheetOpen && !address}
        animationType="slide"
        transparent={false}
        onRequestClose={() => navigation.goBack()}
      >
        <Screen edges={EVERY_EDGE} style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <ButtonIcon onPress={() => navigation.goBack()} accessibilityLabel="ปิด">
              <IconCloseModal width={16} height={16} color="#6C6C6C" />
            </ButtonIcon>
            <Text bold style={styles.sheetTitle}>
              อนุญาตเข้าถึง
            </Text>
            <View style={styles.spacer} />
          </View>
          <View style={styles.logos}>
            <View style={styles.tile}>
              <Image source={PDPA_LOGO} style={styles.tileImage} />
            </View>
            <IconPermissionMiniApp color="#C7C7C7" />
            {app ? (
              <View style={styles.tile}>
                <ProgressiveImage source={{ uri: app.APP_ICON ?? '' }} style={styles.appIcon} />
              </View>
            ) : null}
          </View>
          <View style={styles.panel}>
            {consent ? (
              <>
                <Text bold style={styles.center}>
                  ยืนยันการเชื่อมต่อข้อมูล
                </Text>
                <Text bold style={styles.center}>
                  {consent.fname ? `คุณ${consent.fname} ${consent.lname ?? ''}` : 'ท่านมีความประสมค์'}
                </Text>
                <Text bold style={styles.center}>
                  อนุญาตให้เข้าถึงข้อมูล ดังนี้
                </Text>
                <Text style={styles.center}>{consent.permissions ?? ''}</Text>
              </>
            ) : (
              <ActivityIndicator accessibilityLabel="กำลังโหลด" />
            )}
          </View>
          {consent ? (
            <ButtonSolid onPress={onAllow} loading={granted.isLoading}>
              อนุญาต
            </ButtonSolid>
          ) : null}
          <View style={styles.strip} />
        </Screen>
      </Modal>
    </Screen>
  );
}

/**
 * The hidden overflow of `tile` cuts the 80 by 80 logo to the rounded corners; the app icon, at
 * 60, sits inside with 10 to spare on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 18, color: '#000000' },
  spacer: { width: 45, height: 45 },
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 24,
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: 80, height: 80 },
  appIcon: { width: 60, height: 60 },
  panel: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 32,
    gap: 8,
  },
  center: { textAlign: 'center', fontSize: 18 },
  strip: { height: 100, backgroundColor: '#ffffff' },
});
