import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MemberScreenProps } from '@/navigation/types';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useNotice } from '@/hooks';
import { useNotificationSettingsQuery } from '@/queries/notificationSettings';
import {
  ALL_OFF,
  CHANNEL_ROWS,
  channelsTurnedOn,
  NOTIFY_TEXT,
  withChannelsOn,
  type ChannelKey,
  type ChannelRow,
  type ChannelStates,
} from './notifySwitches';

type Props = MemberScreenProps<'Notify'>;

export default function NotifyScreen({ navigation }: Props) {
  const notice = useNotice();
  // The member's flips, over what the loaded settings turn on (a failed load turns on none).
  const [flipped, setFlipped] = useState<Partial<ChannelStates>>({});
  const { data: settings } = useNotificationSettingsQuery();
  const states: ChannelStates = {
    ...withChannelsOn(ALL_OFF, channelsTurnedOn(settings)),
    ...flipped,
  };
  // One counter per row: only the latest flip's failure puts that row back.
  const flips = useRef<Record<ChannelKey, number>>({ email: 0, phone: 0, onesignal: 0 });
  // Only for the saves: a failure that lands after the screen closed says nothing.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const flip = useCallback(
    (row: ChannelRow, value: boolean) => {
      setFlipped((current) => ({ ...current, [row.key]: value }));
      const flipNumber = ++flips.current[row.key];
      row.save(value).catch(() => {
        if (!alive.current) return;
        if (flips.current[row.key] === flipNumber) {
          setFlipped((current) => ({ ...current, [row.key]: !value }));
        }
        notice(NOTIFY_TEXT.saveFailed);
      });
    },
    [notice],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <ScreenHeader title={NOTIFY_TEXT.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {CHANNEL_ROWS.map((row) => (
          <View key={row.key} style={styles.panel}>
            <Text size="lg" style={styles.label}>
              {row.label}
            </Text>
            <Switch
              accessibilityLabel={row.label}
              testID={`notify-switch-${row.key}`}
              value={states[row.key]}
              onValueChange={(value) => flip(row, value)}
              trackColor={{ false: colors.border, true: colors.tint }}
            />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  list: { padding: 16, gap: 12 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { flex: 1 },
});
