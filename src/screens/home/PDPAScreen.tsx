// Asks the member to allow an app access to their data, then opens the app's page.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import type { MemberScreenProps } from '@/navigation/types';
import { KeloButton, ScreenHeader } from '@/components';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconConnect } from '@/icons';
import { systemAlert } from '@/platform/systemAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import { consentAppIdOf } from '@/services/consent';
import { MenuService } from '@/services/MenuService';
import type { MiniAppItem } from '@/services/MiniappService';
import { useAppSelector } from '@/store/hooks';
import { colors, homeColors } from '@/config/theme';

type Props = MemberScreenProps<'PDPA'>;

const PDPA_LOGO = require('@/assets/images/telemed/kelo-pdpa-logo-kelo.png');

export default function PDPAScreen({ navigation, route }: Props) {
  const profile = useAppSelector((state) => state.account.profile);
  const [app, setApp] = useState<MiniAppItem | null>(null);
  const data = route.params?.data;
  // A null id means there is nothing to ask consent for. The effect then goes back, allow does
  // nothing and the render is an empty screen, so these three checks must stay in step.
  const appId = consentAppIdOf(data);

  // Stands above the early return for a null id because hooks must run in the same order on every
  // render. The record it loads fills in the icon and the permission text, which are empty strings
  // until it arrives.
  useEffect(() => {
    if (appId === null) {
      navigation.goBack();
      return;
    }
    // Belongs to this run of the effect. The cleanup turns it off, so a record that arrives after
    // the screen closed is dropped instead of being put into state.
    let alive = true;
    MenuService.getApp(appId)
      .then((record) => {
        if (alive) setApp(record);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: the consent call has to finish before the next page opens, since that page
  // may depend on the access. A rejected call shows the alert and returns, so no page opens
  // without the consent having gone through.
  const allow = useSingleFlight(async () => {
    if (appId === null) return;
    try {
      await MenuService.allowApp(appId);
    } catch {
      systemAlert.show('แจ้งเตือน', 'แจ้งเตือนกรุณาลองใหม่อีกครั้ง', [{ text: 'รับทราบ' }]);
      return;
    }
    // A missing, empty or non-string nextPage opens nothing and the member stays here with the
    // consent given. Otherwise the data this screen received is handed on as a shallow copy, or as
    // an empty object when there was none.
    const next = route.params?.nextPage;
    if (typeof next === 'string' && next) {
      // The next page comes from the caller, who may be a page: a member route only.
      openRuntimeRoute({ source: 'consent', name: next, params: { ...(data ?? {}) } });
    }
  });

  if (appId === null) return <Screen edges={EVERY_EDGE} style={styles.root} />;

  return (
    <Screen edges={EVERY_EDGE} style={styles.root} testID="pdpa-screen">
      <ScreenHeader title="ยืนยันการเชื่อมต่อข้อมูล" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.logos}>
          <View style={styles.cell}>
            <Image source={PDPA_LOGO} style={styles.picture} resizeMode="cover" />
          </View>
          <View style={[styles.cell, styles.connect]}>
            <KeloIconConnect size={12} color={homeColors.connect} />
          </View>
          <View style={styles.cell}>
            <Image source={{ uri: app?.APP_ICON ?? '' }} style={styles.picture} />
          </View>
        </View>
        <View style={styles.lines}>
          <Text bold size="lg" style={styles.center}>
            ยืนยันการเชื่อมต่อข้อมูล
          </Text>
          <Text bold size="lg" style={styles.center}>
            {`คุณ${profile?.FIRST_NAME_TH ?? ''} ${profile?.LAST_NAME_TH ?? ''}`}
          </Text>
          <Text bold size="lg" style={styles.center}>
            อนุญาตให้เข้าถึงข้อมูล ดังนี้
          </Text>
          <Text style={styles.center}>{app?.APP_PERMISSION ?? ''}</Text>
        </View>
        <KeloButton onPress={() => void allow()}>อนุญาต</KeloButton>
      </View>
    </Screen>
  );
}

/**
 * The three cells share the row equally and are square through aspectRatio. On a 360-wide screen
 * without side insets, 360 less 48 of padding and 24 of gaps leaves 288, so a cell is 96 by 96.
 * The connect cell drops its border but keeps its share of the width, which holds the two logos at
 * equal size. The hidden overflow clips the pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 24 },
  logos: { flexDirection: 'row', gap: 12 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.skeleton,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  connect: { borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  lines: { gap: 6 },
  center: { textAlign: 'center' },
});
