/*
 * Ends a consultation on the server and collects the member's stars and comment for the doctor.
 * Mounting starts two independent requests for the room named in the route: one ends the call, the
 * other fetches the record that supplies the doctor's picture, name and id. Confirming hands the
 * room, doctor id, comment and rating to a RatingSender and, once that succeeds, refreshes the
 * room list and returns to the tabs. A failed send shows an alert and leaves the comment and stars
 * in place for another try.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/config/theme';
import { KeloButton } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconLogo, KeloIconStar } from '@/icons';
import { createLogger } from '@/lib/log';
import { width as W } from '@/lib/screen';
import type { MemberScreenProps } from '@/navigation/types';
import { systemAlert } from '@/platform/systemAlert';
import { memberMessageOf } from '@/services/http/errors';
import { TelemedService, type TelemedHistory } from '@/services/TelemedService';
import { useAppDispatch } from '@/store/hooks';
import { getRooms } from '@/store/telemed';

import { fullName } from './callLogic';
import { LoopingBand } from './LoopingBand';
import { RatingSender } from './ratingSender';

const logger = createLogger('[EndCall]');
const EMPTY_PICTURE = require('@/assets/images/home/kelo-empty.png');

type Props = MemberScreenProps<'EndCall'>;

/**
 * Null and undefined become an empty string; other non-strings go through String, so 42 gives
 * '42'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

export default function EndCallScreen({ navigation, route }: Props) {
  const room = textOf(route.params?.room ?? '');
  const dispatch = useAppDispatch();
  // Starts as an empty object rather than null, so every field reads as undefined and the
  // fallbacks below apply until the record arrives.
  const [history, setHistory] = useState<TelemedHistory>({});
  const [comment, setComment] = useState('');
  // 0 means no star was pressed. A press stores 1 to 5 and each star compares its own number with
  // it: a rating of 3 shows stars 1 to 3 in full and fades 4 and 5.
  const [rating, setRating] = useState(0);
  const [sending, setSending] = useState(false);
  // The initializer function runs on the first render only, so a retry after a failure goes
  // through the same sender.
  const [sender] = useState(() => new RatingSender(TelemedService));

  useEffect(() => {
    // Belongs to this run of the effect: after an unmount or a change of room, a late answer for
    // the old room finds it false and is dropped.
    let open = true;
    // Not awaited and its failure is swallowed, so the rating form works whether or not the call
    // could be ended.
    TelemedService.endCall(room).catch(() => undefined);
    TelemedService.getHistory(room).then(
      (answer) => {
        logger.info('history', answer);
        if (open) setHistory(answer);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [room]);

  const onSend = async () => {
    if (sending) return;
    setSending(true);
    try {
      // The refresh and the navigation depend on this resolving; a rejection jumps to the alert
      // instead.
      await sender.send(room, history.DOCTOR_THAI_ID ?? '', comment, rating);
      // Not awaited, so leaving the screen doesn't wait for the room list.
      void dispatch(getRooms());
      // Back to the tabs below; navigate would stack a second home tab over this screen.
      navigation.popTo('MainTabs');
    } catch (failure) {
      logger.info('error', (failure as { message?: string } | null)?.message ?? '');
      systemAlert.show('แจ้งเตือน', memberMessageOf(failure), [{ text: 'รับทราบ' }]);
    } finally {
      // Runs on both outcomes; after a failure it makes the button usable again.
      setSending(false);
    }
  };

  // A missing, null or empty address falls back to the bundled picture.
  const picture = history.DOCTOR_IMAGE_URL ? { uri: history.DOCTOR_IMAGE_URL } : EMPTY_PICTURE;

  return (
    <Screen
      preset="scroll"
      keyboard
      backgroundColor={colors.surface}
      contentStyle={styles.content}
      footer={
        <View style={styles.logo}>
          <KeloIconLogo />
        </View>
      }
    >
      {/* Behind the column, which begins over its lower part. */}
      <LoopingBand height={W / 2.2} overhang={10} behind testID="end-call-band" />
      <Text bold size="xl" style={styles.center}>
        ให้คะแนนการให้คำปรึกษา
      </Text>
      <Image source={picture} style={styles.photo} accessibilityLabel="รูปแพทย์" />
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} ดาว`}
            accessibilityState={{ selected: n <= rating }}
            onPress={() => setRating(n)}
          >
            <View style={n <= rating ? null : styles.starOff}>
              <KeloIconStar size={25 / 4} />
            </View>
          </Pressable>
        ))}
      </View>
      <Text size="lg" style={styles.center}>
        {fullName(
          history.DOCTOR_INITIAL_NAME_TH,
          history.DOCTOR_FIRST_NAME_TH,
          history.DOCTOR_LAST_NAME_TH,
        )}
      </Text>
      <TextInput
        multiline
        value={comment}
        onChangeText={setComment}
        placeholder="ความเห็นต่อการใช้บริการครั้งนี้"
        accessibilityLabel="ความเห็นต่อการใช้บริการครั้งนี้"
        placeholderTextColor={colors.placeholder}
        style={styles.comment}
        textAlignVertical="top"
      />
      <KeloButton onPress={() => void onSend()} disabled={comment === ''} loading={sending}>
        ยืนยัน
      </KeloButton>
    </Screen>
  );
}

/**
 * The band is laid absolutely, so the column's top padding doesn't move it: at W = 440 the band is
 * 200 high and the column starts at 110, over its lower part.
 */
const styles = StyleSheet.create({
  content: { paddingTop: W / 4, paddingHorizontal: 24, gap: 16, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1,
    borderColor: colors.border,
    alignSelf: 'center',
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  starOff: { opacity: 0.25 },
  comment: {
    height: 160,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    color: colors.text,
  },
  logo: { alignItems: 'center', paddingVertical: 12, backgroundColor: colors.surface },
});
