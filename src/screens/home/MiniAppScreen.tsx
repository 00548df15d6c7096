// One mini-app full screen in the bridge web view. Home items arrive with their address built;
// catalogue items are looked up and get a sign-on or mini-app token address here.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  LogBox,
  Modal,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { MemberScreenProps } from '@/navigation/types';
import { ButtonSolid } from '@/components';
import { ButtonIcon } from '@/components/webview/ButtonIcon';
import { ButtonMiniAppClose } from '@/components/webview/ButtonMiniAppClose';
import { CustomWebview } from '@/components/webview/CustomWebview';
import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import { LoadingWebview } from '@/components/webview/LoadingWebview';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { Text } from '@/components/ui';
import { IconCloseModal, IconPermissionMiniApp } from '@/icons';
import { isHttpAddress, refusedAddressForLog } from '@/lib/httpAddress';
import { currentPosition } from '@/platform/devicePosition';
import { useAlert } from '@/providers/AlertProvider';
import { readCachedLocation, storeCachedLocation } from '@/services/locationCache';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';
import { miniAppAddressOf, type MiniAppOpeningDeps } from '@/services/miniAppOpening';
import { miniAppArrival } from '@/lib/webAddress';
import type { RootState } from '@/store';
import { log } from '@/lib/log';

type Props = MemberScreenProps<'MiniAppScreen'>;

const FAILURE = {
  title: 'แจ้งเตือน',
  message: 'เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง',
  text: 'ตกลง',
} as const;

const PDPA_LOGO = require('@/assets/images/telemed/kelo-pdpa-logo-kelo.png');

/** Another scheme would run as a page of its own: no web view opens, the cover stays. */
function refused(url: string): boolean {
  if (isHttpAddress(url)) return false;
  log.warn('[MiniApp] address refused:', refusedAddressForLog(url));
  return true;
}

/** Who asks for access on the sheet; nothing in the screen's flow supplies it. */
export interface MiniAppConsent {
  fname?: string;
  lname?: string;
  permissions?: string;
}

export default function MiniAppScreen({ navigation, route }: Props) {
  const { TavoAlert } = useAlert();
  const store = useStore<RootState>();

  const [address, setAddress] = useState('');
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(true);
  const [cover] = useState(() => new Animated.Value(1));
  const faded = useRef(false);
  const [app, setApp] = useState<MiniAppItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [consent] = useState<MiniAppConsent | null>(null);
  const [granting, setGranting] = useState(false);
  const mounted = useRef(true);

  const alertFailure = (after?: () => void) =>
    TavoAlert({ ...FAILURE, onDisamiss: () => after?.() });

  const open = (url: string) => {
    if (!mounted.current) return;
    setSheetOpen(false);
    setAddress(url);
    setReady(true);
  };

  const deps: MiniAppOpeningDeps = {
    getHealthCheckSSOToken: () => MiniappService.getHealthCheckSSOToken(),
    getToken: () => MiniappService.getToken(),
    readCachedLocation,
    storeCachedLocation,
    currentPosition,
    thaiId: () => {
      const profile = store.getState().account?.profile;
      return profile ? (profile.THAI_ID ?? '') : null;
    },
    os: Platform.OS === 'ios' ? 'ios' : 'android',
  };

  const buildFrom = async (record: MiniAppItem): Promise<boolean> => {
    const opening = await miniAppAddressOf(record, deps);
    if (!mounted.current) return false;
    if (opening.ok && refused(opening.url)) {
      alertFailure();
      return false;
    }
    if (opening.ok) {
      open(opening.url);
      return true;
    }
    log.info('[MiniApp] no address:', opening.reason);
    alertFailure();
    return false;
  };

  useEffect(() => {
    mounted.current = true;
    LogBox.ignoreAllLogs(true);
    const arrival = miniAppArrival(route.params);
    if (arrival.road === 'open') {
      if (arrival.url && refused(arrival.url)) alertFailure();
      else if (arrival.url) open(arrival.url);
    } else if (arrival.road === 'fetch') {
      const appId = (route.params as MiniAppItem).APP_ID;
      MiniappService.getApp(appId ?? '')
        .then((record) => {
          if (!mounted.current) return;
          const found = record && typeof record === 'object' ? record : {};
          setApp(found);
          void buildFrom(found);
        })
        .catch((failure: unknown) => {
          log.info('[MiniApp] getApp failed', (failure as Error)?.message ?? '');
          if (mounted.current) alertFailure(() => navigation.goBack());
        });
    }
    return () => {
      mounted.current = false;
    };
    // Arrival runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = () => {
    if (faded.current) return;
    faded.current = true;
    Animated.timing(cover, { toValue: 0, duration: 500, useNativeDriver: false }).start(() => {
      if (mounted.current) setLoading(false);
    });
  };

  const onAllow = async () => {
    if (!app) return;
    setGranting(true);
    try {
      await MiniappService.allowPDPA(app.APP_ID ?? '');
      await buildFrom(app);
    } catch {
      if (mounted.current) alertFailure();
    } finally {
      if (mounted.current) setGranting(false);
    }
  };

  return (
    <View style={styles.page} testID="miniapp-screen">
      {ready && address ? (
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
        visible={sheetOpen}
        animationType="slide"
        transparent={false}
        onRequestClose={() => navigation.goBack()}
      >
        <SafeAreaView style={styles.sheet}>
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
            <ButtonSolid onPress={() => void onAllow()} loading={granting}>
              อนุญาต
            </ButtonSolid>
          ) : null}
          <View style={styles.strip} />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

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
