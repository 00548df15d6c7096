// The consent form for disclosing the member's health data through DodudaZaro. Confirming only
// checks that the consent endpoint answers; the records screen reads the consent itself.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeloButton } from '@/components';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { KeloIconCheck, KeloIconClose } from '@/icons';
import type { MemberScreenProps } from '@/navigation/types';
import { systemAlert } from '@/platform/systemAlert';
import { HealthService } from '@/services/health/HealthService';
import { useAppSelector } from '@/store/hooks';

import { CONSENT_BOX_LABEL, CONSENT_PARAGRAPHS, CONSENT_TITLE, TICK_FIRST } from './consentText';

type Props = MemberScreenProps<'ConsentHealthScreen'>;

const PRIMARY = '#01575C';
/**
 * Both entries are equal, so a blend from one to the other stays a flat grey.
 */
const DECLINE = ['#B9BABC', '#B9BABC'] as const;
/**
 * Put in front of each paragraph to indent its first line alone; padding would move every line of
 * it.
 */
const INDENT = '      ';

export default function ConsentHealthScreen({ navigation }: Props) {
  // Undefined while the account has no profile; onAllow passes the value on unchanged.
  const cid = useAppSelector((state) => state.account.profile?.THAI_ID_TRUTH);
  // Holds the keys of the ticked boxes. Only 'allow' is ever put in, so the value is [] or
  // ['allow'], and an empty list means the same as `allowed` being false.
  const [ticked, setTicked] = useState<string[]>([]);
  const allowed = ticked.includes('allow');

  // Works from the latest state rather than the rendered one, so two quick presses before a redraw
  // cancel out: [] becomes ['allow'], then [] again.
  const toggle = () => setTicked((now) => (now.includes('allow') ? [] : ['allow']));

  const onAllow = async () => {
    // Without the tick no request is sent: the member sees the reminder and the form stays as it
    // was.
    if (ticked.length === 0) {
      systemAlert.show(TICK_FIRST);
      return;
    }
    const answer = await HealthService.confirmConsent(cid);
    if (answer.status) {
      // The form is popped before the records screen is opened, so going back from the records
      // does not lead to the consent form again.
      navigation.pop();
      navigation.navigate('DodudaZaroScreen');
    } else {
      // A refused answer shows the service's message and leaves the form open with its tick, so
      // the member can press again.
      systemAlert.show(answer.message);
    }
  };

  // The close button and the decline button do the same thing: they pop the screen and send
  // nothing.
  return (
    <Screen edges={EVERY_EDGE} style={styles.screen}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          onPress={() => navigation.pop()}
          style={styles.close}
        >
          <KeloIconClose size="3" color="#000000" />
        </Pressable>
      </View>
      <Text bold size="sm" color={PRIMARY} style={styles.title}>
        {CONSENT_TITLE}
      </Text>
      {/* Text only: the region itself takes focus, so a keyboard can scroll it. */}
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        focusable
        role="region"
        aria-label={CONSENT_TITLE}
      >
        {CONSENT_PARAGRAPHS.map((paragraph, index) => (
          <Text key={index} size="sm" style={styles.paragraph}>
            {`${INDENT}${paragraph}`}
          </Text>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allowed }}
        aria-checked={allowed}
        accessibilityLabel={CONSENT_BOX_LABEL}
        onPress={toggle}
        style={styles.tick}
      >
        <View style={[styles.box, allowed && styles.boxTicked]}>
          {allowed ? <KeloIconCheck size="3.5" color="#ffffff" /> : null}
        </View>
        <Text size="sm" style={styles.tickLabel}>
          {CONSENT_BOX_LABEL}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <KeloButton onPress={() => void onAllow()}>ยินยอม</KeloButton>
        </View>
        <View style={styles.button}>
          <KeloButton buttonColor={DECLINE} onPress={() => navigation.pop()}>
            ไม่ยินยอม
          </KeloButton>
        </View>
      </View>
    </Screen>
  );
}

/**
 * `card` has flex 1 and takes the height left over, so the long text scrolls inside it while the
 * tick row and the buttons stay in view. The close button's radius of 15 is half its height of 30,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 16 },
  top: { alignItems: 'flex-end', paddingTop: 8 },
  close: {
    width: 50,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { textAlign: 'center', marginVertical: 12 },
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: 14 },
  cardContent: { padding: 16, gap: 8 },
  paragraph: { lineHeight: 22 },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: PRIMARY },
  tickLabel: { marginLeft: 10, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginVertical: 12 },
  button: { width: 120 },
});
