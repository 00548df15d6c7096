/*
 * Shows the patient and the doctor of one room before a video call, and starts the call when the
 * member asks for it. The room's history record is loaded at mount and turned into two cards;
 * until it has arrived and a short delay has passed, grey placeholders stand in. The cards also
 * supply the patient id for the two web pages, so those buttons do nothing without the record.
 * Starting a call goes through the service first, and the call screen is opened only if that
 * succeeds; a failure is shown as an alert and the member stays here.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { callColors, colors } from '@/config/theme';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconAbout, KeloIconHeart, KeloIconVideoCall } from '@/icons';
import { createLogger } from '@/lib/log';
import type { MemberScreenProps } from '@/navigation/types';
import { systemAlert } from '@/platform/systemAlert';
import { memberMessageOf } from '@/services/http/errors';
import { TelemedService, type TelemedHistory } from '@/services/TelemedService';
import { VideocallService } from '@/services/VideocallService';
import { useAppSelector } from '@/store/hooks';

import { waitCallPages } from './callLogic';

const logger = createLogger('[WaitCall]');
/**
 * Time the placeholders stay after the record has arrived, counted from the answer and not from
 * the mount: an answer after 800 ms shows the cards at about 1300 ms.
 */
export const READY_DELAY_MS = 500;
const ACTION_COLOUR = callColors.action;

type Props = MemberScreenProps<'WaitCall'>;

/**
 * What one card is drawn from. Every field is a string, with '' for a value the record lacks, so
 * the drawing code needs no null checks.
 */
export interface ParticipantCard {
  THAI_ID: string;
  IMAGE_URL: string;
  FIRST_NAME_TH: string;
  LAST_NAME_TH: string;
  TYPE: string;
}

/**
 * Turns a loosely typed value into text: 12 becomes '12', while null, undefined, objects and
 * booleans become ''. Unlike a bare String call it never yields 'undefined' or '[object Object]'
 * as a room or user id.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Splits the flat history record into its two people. The doctor's fields carry the DOCTOR_
 * prefix; the patient's have none, except the id, which comes from USER_THAI_ID. TYPE is not taken
 * from the record but is the fixed Thai caption under the name.
 */
export function cardsOf(history: TelemedHistory): {
  patient: ParticipantCard;
  doctor: ParticipantCard;
} {
  return {
    doctor: {
      THAI_ID: history.DOCTOR_THAI_ID ?? '',
      IMAGE_URL: history.DOCTOR_IMAGE_URL ?? '',
      FIRST_NAME_TH: history.DOCTOR_FIRST_NAME_TH ?? '',
      LAST_NAME_TH: history.DOCTOR_LAST_NAME_TH ?? '',
      TYPE: 'แพทย์',
    },
    patient: {
      THAI_ID: history.USER_THAI_ID ?? '',
      IMAGE_URL: history.IMAGE_URL ?? '',
      FIRST_NAME_TH: history.FIRST_NAME_TH ?? '',
      LAST_NAME_TH: history.LAST_NAME_TH ?? '',
      TYPE: 'ผู้เข้ารับการปรึกษา',
    },
  };
}

/**
 * Two flags decide what is drawn: `cards` says the record is here, `ready` that the delay is over
 * as well. Between the two the placeholders are still on screen, but their buttons already open
 * the pages.
 */
export default function WaitCallScreen({ navigation, route }: Props) {
  const room = textOf(route.params?.room);
  const userId = textOf(useAppSelector((state) => state.account.profile?.THAI_ID));
  const [cards, setCards] = useState<ReturnType<typeof cardsOf> | null>(null);
  const [ready, setReady] = useState(false);
  const [starting, setStarting] = useState(false);

  // Loads again whenever the room changes. Both requests start together and neither waits for the
  // other; only the history answer affects what is drawn.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer for a former room finds its own flag
    // false even while the screen lives on with a new one.
    let open = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    TelemedService.getHistory(room).then(
      (history) => {
        // A request cannot be cancelled here, so an answer that comes after the cleanup is
        // dropped. Without this check it would set the cards and start a timer that nothing
        // clears.
        if (!open) return;
        setCards(cardsOf(history));
        timer = setTimeout(() => open && setReady(true), READY_DELAY_MS);
      },
      () => undefined,
    );
    // The answer is only logged. The empty rejection handler keeps a failed lookup from surfacing
    // as an unhandled rejection; it has no effect on the cards.
    VideocallService.getRoom(room).then(
      (answer) => logger.info('room', answer),
      () => undefined,
    );
    // Both steps are needed: the flag stops an answer still on its way, and clearing the timer
    // stops a delay already running.
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
  }, [room]);

  // The pages need the patient of the record; before it arrives they open nothing.
  const pages = cards ? waitCallPages(API_URL_ENPOINT_WEBVIEW, cards.patient.THAI_ID, room) : null;
  // Until the record is here `pages` is null and the press ends at the `&&`. The placeholder's
  // button gets this same function.
  const onPressHealth = () => pages && navigation.push('Webview', { url: pages.health });
  const onPressAbout = () => pages && navigation.push('Webview', { url: pages.details });
  // Asks the service to start the call and moves on only after it has agreed. The promise never
  // rejects because of the service, since the catch turns that failure into an alert; this is why
  // the button can call it with `void`.
  const onPressVideoCall = async () => {
    if (starting) return;
    // Also dims and disables the button through its `disabled` prop while the request runs.
    setStarting(true);
    try {
      await VideocallService.startCall(userId, room);
      // Reset before leaving, because navigating forward keeps this screen mounted: a member who
      // comes back would otherwise find the button disabled for good.
      setStarting(false);
      navigation.navigate('VideoCall', { room, incomming: false, accepted: true });
    } catch (failure) {
      // The button is released on failure too, so the member can try again after the alert.
      setStarting(false);
      systemAlert.show('แจ้งเตือน', memberMessageOf(failure));
    }
  };

  // The cards need both flags; the check on `cards` also lets TypeScript rule out null inside the
  // branch. If the history request fails, neither flag is ever set and the placeholders remain.
  // The header's back goes to the first screen of the stack, not to the previous one.
  return (
    <Screen
      edges={['top', 'bottom']}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="ห้องสนทนา" onBack={() => navigation.popToTop()} />}
      contentStyle={styles.content}
    >
      {ready && cards ? (
        <>
          <View style={styles.cards}>
            <Card card={cards.patient} />
            <Card card={cards.doctor} />
          </View>
          <View style={styles.note}>
            <Text style={styles.center}>โปรดเตรียมบัตรประชาชนฯ หรือ บัตรพนักงาน</Text>
            <Text style={styles.center}>เพื่อยืนยันตัวตนทุกครั้งเมื่อพบแพทย์</Text>
          </View>
          <View style={styles.actions}>
            <Action
              label="ข้อมูลทางการแพทย์"
              onPress={onPressHealth}
              icon={<KeloIconHeart size={8} color={ACTION_COLOUR} />}
            />
            <Action
              label="รายละเอียด"
              onPress={onPressAbout}
              icon={<KeloIconAbout size={8} color={ACTION_COLOUR} />}
            />
            <Action
              label="วิดีโอคอล"
              onPress={() => void onPressVideoCall()}
              disabled={starting}
              icon={<KeloIconVideoCall size={8} color={ACTION_COLOUR} />}
            />
          </View>
        </>
      ) : (
        <Placeholders onPressHealth={onPressHealth} onPressAbout={onPressAbout} />
      )}
    </Screen>
  );
}

/**
 * Without an image address only the grey circle of the `photo` style is left, so the layout does
 * not shift between people with and without a picture.
 */
function Card({ card }: { card: ParticipantCard }) {
  return (
    <View style={styles.card}>
      <View style={styles.photo}>
        {card.IMAGE_URL ? (
          <Image source={{ uri: card.IMAGE_URL }} style={styles.photoImage} />
        ) : null}
      </View>
      <Text bold size="lg" style={styles.center}>
        {`${card.FIRST_NAME_TH} ${card.LAST_NAME_TH}`}
      </Text>
      <Text size="sm" color={colors.textDim} style={styles.center}>
        {card.TYPE}
      </Text>
    </View>
  );
}

/**
 * An icon button with its caption. `disabled` is optional, so `!!` turns a missing value into
 * false for accessibilityState, which tells screen readers what the dimming tells the eye.
 */
function Action({
  label,
  icon,
  onPress,
  disabled,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled ? styles.dimmed : null]}
    >
      {icon}
      <Text size="sm" style={styles.center}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The loading view, laid out with the same card and action styles as the real one so that little
 * moves when the content replaces it. Its two buttons work as soon as the record is there; the
 * video call has no button here, so a call cannot be started from this view.
 */
function Placeholders({
  onPressHealth,
  onPressAbout,
}: {
  onPressHealth: () => void;
  onPressAbout: () => void;
}) {
  return (
    <View style={styles.flex} testID="wait-call-placeholders">
      <View style={styles.cards}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.card}>
            <View style={[styles.photo, styles.bone]} />
            <View style={[styles.bar, { width: 100 }]} />
            <View style={[styles.bar, { width: 50 }]} />
          </View>
        ))}
      </View>
      <View style={styles.dots}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.dot, styles.bone]} />
        ))}
      </View>
      <View style={styles.actions}>
        {[onPressHealth, onPressAbout].map((press, i) => (
          <Pressable
            key={i}
            onPress={press}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={i === 0 ? 'ข้อมูลสุขภาพ' : 'เกี่ยวกับ'}
          >
            <View style={[styles.placeholderIcon, styles.bone]} />
            <View style={[styles.bar, { width: 50 }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `dimmed` applies to the whole action, icon and caption together. A `bar` is 5 high and has no
 * width of its own, so each use must add one.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 32 },
  card: { alignItems: 'center', gap: 6, width: 150 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.skeleton,
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  note: { flex: 1, justifyContent: 'flex-end', paddingVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  action: { width: 100, alignItems: 'center', gap: 6 },
  dimmed: { opacity: 0.3 },
  bone: { backgroundColor: colors.skeleton },
  bar: { height: 5, borderRadius: 3, backgroundColor: colors.skeleton },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { width: 30, height: 30, borderRadius: 15 },
  placeholderIcon: { width: 50, height: 50, borderRadius: 25 },
});
