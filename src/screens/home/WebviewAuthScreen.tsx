// One page under a blue title bar in the bridge web view: an app of the catalogue with an
// access token for it, or a plain address with a title. No navigator registers it.
import type { SerializedError } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { ButtonIcon } from '@/components/webview/ButtonIcon';
import { CustomWebview } from '@/components/webview/CustomWebview';
import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import { LoadingWebview } from '@/components/webview/LoadingWebview';
import { Text } from '@/components/ui';
import { useNotice } from '@/hooks';
import { problemText, type QueryProblem } from '@/queries/api';
import { useTitledPage, type WebviewAuthParams } from '@/queries/titledAppPage';
import { log } from '@/lib/log';

export type { WebviewAuthParams };

interface Props {
  navigation: { goBack: () => void };
  route: { params?: WebviewAuthParams | undefined };
}

export default function WebviewAuthScreen({ navigation, route }: Props) {
  const notice = useNotice();
  // Read once, as the screen mounts: the page is never built again while it stays.
  const [params] = useState(route.params);
  const { data: page, error } = useTitledPage(params);
  const address = page?.url ?? '';
  const [loading, setLoading] = useState(true);
  const [cover] = useState(() => new Animated.Value(1));
  const faded = useRef(false);

  const onFailure = useEffectEvent((failure: QueryProblem | SerializedError) => {
    log.info('getApp', problemText(failure));
    notice('เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง', {
      text: 'ตกลง',
      onClose: () => navigation.goBack(),
    });
  });
  useEffect(() => {
    if (error) onFailure(error);
  }, [error]);

  // A fade cut short by the closing screen ends there, touching nothing.
  useEffect(() => () => cover.stopAnimation(), [cover]);

  const onLoadEnd = () => {
    if (faded.current || !address) return;
    faded.current = true;
    Animated.timing(cover, { toValue: 0, duration: 500, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setLoading(false);
      },
    );
  };

  return (
    <Screen
      edges={['top']}
      style={styles.bar}
      contentStyle={styles.root}
      header={
        <View style={styles.row}>
          <ButtonIcon onPress={() => navigation.goBack()} />
          <Text style={styles.title} numberOfLines={1}>
            {page?.title ?? ''}
          </Text>
        </View>
      }
    >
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
    </Screen>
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
