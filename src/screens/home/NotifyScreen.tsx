import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MemberScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useNotice } from '@/hooks';
import { TelemedService } from '@/services/TelemedService';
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
  const theme = useTheme();
  const notice = useNotice();
  const [states, setStates] = useState<ChannelStates>(ALL_OFF);
  // One counter per row: only the latest flip's failure puts that row back.
  const flips = useRef<Record<ChannelKey, number>>({ email: 0, phone: 0, onesignal: 0 });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    TelemedService.getNofication()
      .then((answer) => {
        if (alive.current)
          setStates((current) => withChannelsOn(current, channelsTurnedOn(answer)));
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const flip = useCallback(
    (row: ChannelRow, value: boolean) => {
      setStates((current) => ({ ...current, [row.key]: value }));
      const flipNumber = ++flips.current[row.key];
      row.save(value).catch(() => {
        if (!alive.current) return;
        if (flips.current[row.key] === flipNumber) {
          setStates((current) => ({ ...current, [row.key]: !value }));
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
              trackColor={{ false: colors.border, true: theme.colors.primary[500] }}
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
