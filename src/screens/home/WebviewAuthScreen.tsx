// One page under a blue title bar in the bridge web view: an app of the catalogue with an
// access token for it, or a plain address with a title. No navigator registers it.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonIcon } from '@/components/webview/ButtonIcon';
import { CustomWebview } from '@/components/webview/CustomWebview';
import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import { LoadingWebview } from '@/components/webview/LoadingWebview';
import { Text } from '@/components/ui';
import { useAlert } from '@/providers/AlertProvider';
import { MiniappService } from '@/services/MiniappService';
import { titledAppAddress } from '@/lib/webAddress';
import { isHttpAddress, refusedAddressForLog } from '@/lib/httpAddress';
import { log } from '@/lib/log';

export interface WebviewAuthParams {
  app_id?: unknown;
  data?: unknown;
  url?: unknown;
  title?: unknown;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: WebviewAuthParams | undefined };
}

function nested(answer: unknown): Record<string, unknown> | null {
  const data = (answer as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page and title for the params; fails when a request or a needed field fails. */
export async function titledPageOf(
  params: WebviewAuthParams,
  service: Pick<typeof MiniappService, 'getApp' | 'getToken'> = MiniappService,
): Promise<{ url: string; title: string }> {
  const appId = params.app_id;
  if (appId === undefined || appId === null || appId === 0 || appId === '') {
    const url = text(params.url);
    // No address opens nothing; one of another scheme is a failure.
    if (url && !isHttpAddress(url))
      throw new Error(`address refused: ${refusedAddressForLog(url)}`);
    return { url, title: text(params.title) };
  }
  const app = nested(await service.getApp(appId as string | number));
  if (!app || typeof app.app_url !== 'string' || !app.app_url) throw new Error('no app_url');
  if (!isHttpAddress(app.app_url)) {
    throw new Error(`app_url refused: ${refusedAddressForLog(app.app_url)}`);
  }
  const token = nested(await service.getToken());
  if (!token) throw new Error('no token record');
  return {
    url: titledAppAddress(app.app_url, token.access_token, params.data),
    title: text(app.name),
  };
}

export default function WebviewAuthScreen({ navigation, route }: Props) {
  const { TavoAlert } = useAlert();
  const [address, setAddress] = useState('');
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const [cover] = useState(() => new Animated.Value(1));
  const faded = useRef(false);

  useEffect(() => {
    let alive = true;
    if (route.params) {
      titledPageOf(route.params)
        .then((page) => {
          if (!alive) return;
          setAddress(page.url);
          setTitle(page.title);
        })
        .catch((failure: unknown) => {
          log.info('getApp', (failure as Error)?.message ?? String(failure));
          if (!alive) return;
          TavoAlert({
            title: 'แจ้งเตือน',
            message: 'เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง',
            text: 'ตกลง',
            onDisamiss: () => navigation.goBack(),
          });
        });
    }
    return () => {
      alive = false;
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = () => {
    if (faded.current || !address) return;
    faded.current = true;
    Animated.timing(cover, { toValue: 0, duration: 500, useNativeDriver: false }).start(() =>
      setLoading(false),
    );
  };

  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.row}>
          <ButtonIcon onPress={() => navigation.goBack()} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </SafeAreaView>
      <View style={styles.page}>
        {address ? (
          <CustomWebview
            source={{ uri: address }}
            navigation={navigation}
            openRoute={openRuntimeRoute}
            onLoadEnd={onLoadEnd}
          />
        ) : null}
        <LoadingWebview loading={loading} loadAnimated={cover} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: '#2B4BD6' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 50 },
  title: {
    flex: 1,
    color: '#ffffff',
    fontSize: 20,
    fontFamily: 'NotoSansThai-Bold',
  },
  page: { flex: 1 },
});
