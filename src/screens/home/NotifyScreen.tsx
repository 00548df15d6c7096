/*
 * Shows a switch per entry of CHANNEL_ROWS and saves a flip as soon as it is made, with no save
 * button. What a switch shows is rebuilt on every render from two layers: the loaded settings, and
 * over them the flips held in state. A flip is shown first and saved afterwards. A failed save
 * puts its row back if no later flip of that row has happened, then raises a count whose effect
 * tells the member.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useNotice } from '@/hooks';
import { useNotificationSettings } from '@/queries/notificationSettings';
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
  // The member's flips, over what the loaded settings turn on (a failed load turns on none).
  const [flipped, setFlipped] = useState<Partial<ChannelStates>>({});
  const { data: settings } = useNotificationSettings();
  // The later spread wins, so settings that arrive after a flip do not undo it: email loaded as on
  // and flipped off shows off, while untouched rows follow the loaded settings.
  const states: ChannelStates = {
    ...withChannelsOn(ALL_OFF, channelsTurnedOn(settings)),
    ...flipped,
  };
  // One counter per row: only the latest flip's failure puts that row back.
  const flips = useRef<Record<ChannelKey, number>>({ email: 0, phone: 0, onesignal: 0 });
  // Failed saves, counted in state: one that lands after the screen closed changes nothing
  // and says nothing.
  const [failedSaves, setFailedSaves] = useState(0);
  const onSaveFailed = useEffectEvent(() => notice(NOTIFY_TEXT.saveFailed));
  // The count starts at 0, so the run at mount stays quiet. A further failure changes the number
  // again, which a plain true flag would not do.
  useEffect(() => {
    if (failedSaves > 0) onSaveFailed();
  }, [failedSaves]);

  const flip = useCallback((row: ChannelRow, value: boolean) => {
    setFlipped((current) => ({ ...current, [row.key]: value }));
    // Numbered before the save starts, so its failure can be matched to this flip. With on as flip
    // 1 and off as flip 2, a late failure of 1 finds 2 here and leaves the switch alone.
    const flipNumber = ++flips.current[row.key];
    row.save(value).catch(() => {
      if (flips.current[row.key] === flipNumber) {
        setFlipped((current) => ({ ...current, [row.key]: !value }));
      }
      setFailedSaves((count) => count + 1);
    });
  }, []);

  return (
    <Screen
      edges={['top', 'bottom']}
      style={styles.root}
      header={<ScreenHeader title={NOTIFY_TEXT.title} onBack={() => navigation.goBack()} />}
    >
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
    </Screen>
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
