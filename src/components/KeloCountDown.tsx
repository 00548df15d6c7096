/*
 * Counts down to a target time in four badges, or shows a one-line notice once the event is over.
 * The target is parsed at mount and an effect then runs a one-second timer that turns the
 * remaining time into four texts held in state. When the conversion yields null, the timer stops
 * itself and the notice replaces the badges. The badge row and the label row are both built from
 * the same field list, which keeps them in step.
 */
import { createElement, Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  countdownFields,
  readCountdownTarget,
  secondsLeft,
  type CountdownFields,
  type CountdownTarget,
} from './countdown';
import { Text } from './ui/Text';
import { useGradient } from '@/providers/ThemeProvider';
import { colors } from '@/config/theme';

export interface KeloCountDownProps {
  /** The target; read once, when the widget mounts. */
  date?: CountdownTarget;
  /** The event is over: shows "เสร็จสิ้น" whatever the time left. */
  isEnd?: boolean;
}

/**
 * Shown until the first tick, about a second after mounting, and for as long as the target is
 * unreadable.
 */
const EMPTY: CountdownFields = { days: '', hours: '', minutes: '', seconds: '' };
/**
 * The order here is the left-to-right order of both rows; each key also picks the text out of the
 * state and forms the badge's testID.
 */
const FIELDS: { key: keyof CountdownFields; label: string }[] = [
  { key: 'days', label: 'วัน' },
  { key: 'hours', label: 'ชั่วโมง' },
  { key: 'minutes', label: 'นาที' },
  { key: 'seconds', label: 'วินาที' },
];
const BADGE = 24;

/** Days, hours, minutes and seconds left until `date`, updated once a second. */
export function KeloCountDown({ date, isEnd }: KeloCountDownProps) {
  // The hook returns a component, which is why it goes through createElement below. It must stay
  // above the early return so that hooks run in the same order on every render.
  const gradient = useGradient();
  // The initializer function runs on the first render only, so a later `date` prop does not
  // restart the count.
  const [target] = useState(() => readCountdownTarget(date));
  const [fields, setFields] = useState<CountdownFields>(EMPTY);
  // Goes to true once and is not reset while the component stays mounted.
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    // An unreadable target leaves the badges empty rather than counting to nowhere.
    if (target === null) return undefined;
    const timer = setInterval(() => {
      // Works from the clock instead of subtracting one per tick, so a late or skipped tick
      // corrects itself: after a five-second pause the next tick shows five seconds less.
      const next = countdownFields(secondsLeft(target, Date.now()));
      if (next === null) {
        clearInterval(timer);
        setEnded(true);
      } else {
        setFields(next);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);

  // `isEnd` wins over the timer's own result, so its text shows even when both are true.
  if (isEnd || ended) {
    return (
      <View style={styles.notice}>
        <Text size="sm" style={styles.noticeText}>
          {isEnd ? 'เสร็จสิ้น' : 'เมื่อสักครู่'}
        </Text>
      </View>
    );
  }

  // Both stops are the same colour, so the gradient draws as a flat fill.
  const fill = [colors.tint, colors.tint] as const;
  return (
    <View>
      <View style={styles.row}>
        {FIELDS.map(({ key }, i) => (
          <Fragment key={key}>
            {i > 0 ? (
              <View style={styles.separator}>
                <Text size="xs" style={styles.colon}>
                  :
                </Text>
              </View>
            ) : null}
            <View style={styles.cell}>
              {createElement(
                gradient,
                { colors: fill, start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, style: styles.badge },
                <Text
                  size="xs"
                  color={colors.textOnTint}
                  testID={`countdown-${key}`}
                  style={styles.value}
                >
                  {fields[key]}
                </Text>,
              )}
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.row}>
        {FIELDS.map(({ key, label }) => (
          <Text key={key} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 30, alignSelf: 'stretch' },
  noticeText: { textAlign: 'center', color: colors.link, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  // No width of its own, so the labels below line up with the badges.
  separator: { width: 0, alignItems: 'center', overflow: 'visible' },
  colon: { width: 8, textAlign: 'center' },
  // Round for two digits; a pill as wide as its number for more ("1246" days).
  badge: {
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 4,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  value: { lineHeight: BADGE, textAlign: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 9, lineHeight: 14 },
});
