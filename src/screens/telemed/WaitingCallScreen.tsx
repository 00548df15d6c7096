/*
 * Counts down a short wait and then asks the back end for the call. The params of the first render
 * decide whether a room is joined or a doctor is called; a success opens the call screen with what
 * askForCall returns, and a failure goes back. One interval drives both the label and the request,
 * and the effect's cleanup stops it and keeps a late answer from navigating.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconLogo } from '@/icons';
import { createLogger } from '@/lib/log';
import { width as W } from '@/lib/screen';
import type { MemberScreenProps } from '@/navigation/types';
import { TelemedService } from '@/services/TelemedService';

import {
  BOOKED_MINUTES,
  countdownLabel,
  limitMinutesText,
  READY_LABEL,
  waitingPlan,
} from './callLogic';
import { PrimaryGradient } from './CallKit';
import { LoopingBand } from './LoopingBand';
import { askForCall } from './waitingCall';

const logger = createLogger('[WaitingCall]');
/**
 * Length of the countdown in milliseconds. The first label, '00:05', is written by hand in the
 * component and has to be changed along with it.
 */
export const WAIT_MS = 5000;

type Props = MemberScreenProps<'WaitingCall'>;

export default function WaitingCallScreen({ navigation, route }: Props) {
  // Keeps the params of the first render. They are a dependency of the effect below, so a new
  // params object would otherwise restart the countdown.
  const [params] = useState(() => route.params as Record<string, unknown> | undefined);
  const [label, setLabel] = useState('00:05');
  useEffect(() => {
    let open = true;
    // A fixed end time is compared with the clock on each tick, so late ticks do not lengthen the
    // wait as counting them would.
    const endAt = Date.now() + WAIT_MS;
    // Without params there is nothing to ask for, so the screen leaves before any timer exists and
    // needs no cleanup.
    if (!params) {
      navigation.goBack();
      return;
    }
    const timer = setInterval(() => {
      const left = endAt - Date.now();
      // Zero still counts as waiting: the request goes out on the first tick past the end time, at
      // about five seconds or one tick later.
      if (left >= 0) {
        setLabel(countdownLabel(left));
        return;
      }
      // Stopped before the request is sent. Otherwise the next tick would also find the time over
      // and ask for a second call.
      clearInterval(timer);
      setLabel(READY_LABEL);
      askForCall(TelemedService, params).then(
        (next) => {
          // Left while the request ran: the call is not opened behind the member's back.
          if (open) navigation.navigate('VideoCall', next);
        },
        (failure) => {
          logger.info('call failed', (failure as Error)?.message);
          if (open) navigation.goBack();
        },
      );
    }, 1000);
    // Covers both phases: clearing the interval ends a running countdown, so no request is made,
    // while the flag silences the answer to one already sent.
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [navigation, params]);

  // A call this screen places books 15 minutes, whatever the param said.
  const minutes =
    params && waitingPlan(params).kind === 'call'
      ? String(BOOKED_MINUTES)
      : limitMinutesText(params?.LIMIT_TIME);

  // `minutes` is worked out from the params in the same way askForCall plans the call: a param of
  // 30 shows 30 when a room is joined, but the booked minutes when a doctor is called.
  return (
    <Screen
      edges={['top', 'bottom']}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="รอแพทย์" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <LoopingBand height={W / 2.8} overhang={15} testID="waiting-band" />
      <View style={styles.lines}>
        <Text bold size="xl" style={styles.center}>
          คุณหมอกำลังอ่านเคสของคุณ
        </Text>
        <Text bold size="xl" style={styles.center}>
          กรุณาอย่าออกจากระบบ
        </Text>
      </View>
      <View style={styles.middle}>
        <PrimaryGradient style={styles.pill}>
          <Text size="2xl" color={colors.textOnTint} style={styles.center} testID="waiting-label">
            {label}
          </Text>
        </PrimaryGradient>
        <Text size="lg" style={styles.center}>
          นาที
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.center}>{`เวลาการปรึกษา ${minutes} นาที`}</Text>
        <Text style={styles.center}>จะเริ่มนับทันทีเมื่อคุณหมอรับเคสของคุณ</Text>
      </View>
      <View style={styles.logo}>
        <KeloIconLogo />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  center: { textAlign: 'center' },
  lines: { marginTop: 16, gap: 4, paddingHorizontal: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  pill: { width: 150, borderRadius: 100, paddingVertical: 8 },
  logo: { alignItems: 'center', paddingVertical: 12 },
});
