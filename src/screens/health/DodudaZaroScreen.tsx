// The member's DodudaZaro medical records. Every focus and every return of the app to the
// foreground checks consent and, with it, loads the records; without consent the member is
// led to the portal's sign-in page in the system browser. Nothing is kept on the device.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Images, ScreenHeader } from '@/components';
import { FailureView } from '@/components/FailureView';
import { Screen } from '@/components/Screen';
import { SegmentTab, type Segment } from '@/components/SegmentTab';
import { Text } from '@/components/ui';
import { DEFAULT_PROFILE_IMAGE_URL, OUTSIDE } from '@/config/settings';
import { colors, healthColors } from '@/config/theme';
import type { MemberScreenProps } from '@/navigation/types';
import { browserReturns, systemBrowser } from '@/platform/links';
import { AppLoading } from '@/providers/LoadingProvider';
import { useMedicalRecordsQuery } from '@/queries/medicalRecords';
import type { HealthPatientInfo, HealthVisitDay } from '@/services/health/HealthService';
import { useAppSelector } from '@/store/hooks';

import { DodudaZaroMedicalInfo } from './DodudaZaroMedicalInfo';
import { CentredCard, DodudaZaroResult, NothingFound } from './DodudaZaroResult';
import { citizenIdOf, patientCardOf, pictureOf } from './medicalRecordsCheck';

type Props = MemberScreenProps<'DodudaZaroScreen'>;

const BOTH_EDGES = ['top', 'bottom'] as const;

export const DODUDAZARO_PORTAL_URL = OUTSIDE.DODUDAZARO_PORTAL_URL;

const PRIMARY = colors.tint;
const NOT_REGISTERED = healthColors.notRegistered;
const SHIMMER = healthColors.shimmer;

/**
 * These numbers are both the values of the segments and what the tab state holds. The content
 * below the control is chosen by comparing against them, and the first one is the tab the screen
 * opens on.
 */
export const TAB_1 = 0;
export const TAB_2 = 1;
export const TAB_3 = 2;

const SEGMENTS: Segment[] = [
  { label: 'ข้อมูลทางการแพทย์', value: TAB_1 },
  { label: 'สภาวะสุขภาพ', value: TAB_2 },
  { label: 'ผลตรวจสุขภาพ', value: TAB_3 },
];

/** A light pulse on the placeholder shapes while a check runs. */
function useShimmer() {
  // The lazy initialiser makes one animated value for the life of the component. A value built in
  // the render body would be new on each render and would restart the effect below.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes 1400 ms: 700 down from 1 to 0.45, then 700 back up to 1. It ends at the
    // opacity it began with, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The placeholder unmounts as soon as a check ends; without this stop the loop would go on
    // driving a value that nothing shows.
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

/**
 * Grey shapes in place of the records: a row of three chips, then four cards, the first with three
 * extra lines. The chip widths double as React keys, so they must stay different from each other.
 */
function CheckingPlaceholder() {
  const opacity = useShimmer();
  return (
    <Animated.View style={{ opacity }}>
      <View style={styles.chipRow}>
        {[88, 72, 80].map((width) => (
          <View key={width} style={[styles.shape, { width, height: 64 }]} />
        ))}
      </View>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={styles.cardShape}>
          <View style={[styles.shape, { width: '60%', height: 16 }]} />
          {index === 0
            ? [0, 1, 2].map((line) => (
                <View key={line} style={[styles.shape, styles.line, { width: '85%' }]} />
              ))
            : null}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Fire and forget: a browser that cannot be opened leaves the screen as it is, and the catch keeps
 * the rejection from surfacing as unhandled. Consent is not read from this call but from the check
 * that runs when the member returns.
 */
function openPortal() {
  void systemBrowser.open(DODUDAZARO_PORTAL_URL).catch(() => undefined);
}

/**
 * Shared empty lists for an outcome without consent, so that repeated renders pass on the same
 * array instead of a new one each time.
 */
const NO_DAYS: HealthVisitDay[] = [];
const NO_INFO: HealthPatientInfo[] = [];

export default function DodudaZaroScreen({ navigation }: Props) {
  const profile = useAppSelector((state) => state.account.profile);
  const cid = citizenIdOf(profile);
  // The last outcome stays underneath while a check runs, and is replaced when it ends; the
  // app's return to the front asks again through the query layer's triggers.
  const { data: outcome, isFetching, refetch } = useMedicalRecordsQuery(cid);
  // True before the first outcome and also during each later check, when an older outcome is still
  // at hand. Whatever depends on consent or failure has to look at this flag too, or it would show
  // the previous answer as the current one.
  const loading = isFetching || !outcome;
  // A missing outcome counts as no consent here, so false alone does not mean the member refused;
  // it may just not be known yet.
  const consent = outcome?.consent === true;
  // The last check failed (no answer, or a failure answered): its text, shown with a retry.
  const failure = outcome && !outcome.consent ? (outcome.failure ?? null) : null;
  // Days and info exist only on an outcome with consent, so the flag is tested on the outcome
  // itself, which also narrows its type.
  const days = outcome?.consent ? outcome.days : NO_DAYS;
  const info = outcome?.consent ? outcome.info : NO_INFO;
  // Held by the screen and not by the tab control, because the control is unmounted while the
  // placeholder shows. When it mounts again it gets this value as its initial tab, so a check does
  // not throw the member back to the first one.
  const [tab, setTab] = useState(TAB_1);
  // The void matters: a focus effect may return only nothing or a cleanup function, and refetch
  // returns a promise. The callback keeps its identity as long as refetch does, so the listener
  // and the focus effect are not set up again on each render.
  const check = useCallback(() => void refetch(), [refetch]);

  // In the browser the portal's window does not hide the app: its closing is the return.
  useEffect(() => browserReturns.addListener(check), [check]);

  // Each focus asks again; the first one meets the mount's own check, already running.
  useFocusEffect(check);

  // Loading is passed along so that the card falls back to the profile during a check. With a
  // profile id of 9 and a patient entry id of 1, the card shows 9 until the check ends with
  // consent, then 1.
  const card = patientCardOf(profile, consent, loading, info);
  const picture = pictureOf(profile, DEFAULT_PROFILE_IMAGE_URL);

  // The order of the branches carries meaning. Loading comes first because the outcome underneath
  // may be an old one. Failure comes before missing consent because a failed check also has
  // consent false, and would otherwise be shown as an offer to sign up.
  let content;
  if (loading) {
    content = (
      <View style={styles.fill} testID="records-checking">
        <CheckingPlaceholder />
        <View style={styles.cover} pointerEvents="none">
          <AppLoading />
        </View>
      </View>
    );
  } else if (failure) {
    // The retry is the same check as on focus; once it is fetching, the placeholder takes the
    // place of this message.
    content = <FailureView message={failure} onRetry={check} />;
  } else if (!consent) {
    content = (
      <View style={styles.fill} testID="records-no-consent">
        <CentredCard>
          <Image source={Images.Dummy} style={styles.dummy} resizeMode="contain" />
          <Text bold color={PRIMARY}>
            ท่านยังไม่มีข้อมูล
          </Text>
        </CentredCard>
        <Pressable accessibilityRole="button" onPress={openPortal} style={styles.activate}>
          <Image source={Images.DodudaZaroLogo} style={styles.logo} resizeMode="contain" />
          <Text bold color={colors.textOnTint}>
            เปิดใช้งาน Health Link
          </Text>
        </Pressable>
      </View>
    );
  } else {
    let tabContent;
    // Only the medical information tab depends on the loaded days; the other two show the same
    // content whatever the check brought.
    if (tab === TAB_3) {
      // The back end gives no result document of the member's own.
      tabContent = <DodudaZaroResult style={styles.fill} />;
    } else if (tab === TAB_2) {
      // No source gives the member's health condition.
      tabContent = <NothingFound testID="records-condition" />;
    } else if (days.length === 0) {
      // Consent was given but the list is empty, which is a valid outcome and differs from both
      // failure and missing consent.
      tabContent = <NothingFound testID="records-none" />;
    } else {
      // The scroll content ends with 96 of padding because the portal button floats over it. The
      // button is 60 high and sits 20 from the bottom, so it reaches up to 80 and the last day can
      // still be scrolled 16 clear of it.
      tabContent = (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <DodudaZaroMedicalInfo listData={days} />
        </ScrollView>
      );
    }
    // One control above every tab's content, so the member can move between them.
    content = (
      <View style={styles.fill}>
        <View style={styles.tabPanel}>
          <SegmentTab
            initialTab={tab}
            segments={SEGMENTS}
            style={styles.tabs}
            onTabChange={(segment) => setTab(Number(segment.value))}
          />
        </View>
        {tabContent}
      </View>
    );
  }

  // The patient card stays in place through every state, while only the content under it changes.
  // The "not registered" line needs a finished check without consent and without failure. The
  // floating portal button shows during a check and with consent; the page without consent has its
  // own button, and a failure shows neither.
  return (
    <Screen
      edges={BOTH_EDGES}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="ข้อมูลทางการแพทย์" onBack={() => navigation.goBack()} />}
      contentStyle={styles.body}
    >
      <View style={styles.patient} testID="records-patient">
        <Image source={{ uri: picture }} style={styles.avatar} />
        <View style={styles.patientText}>
          <Text bold>{card.name}</Text>
          {card.id ? (
            <Text size="sm" color={colors.textDim}>
              {card.id}
            </Text>
          ) : null}
          {!loading && !consent && !failure ? (
            <Text size="sm" color={NOT_REGISTERED}>
              ยังไม่เคยสมัครใช้งาน Health Link
            </Text>
          ) : null}
        </View>
      </View>
      {content}
      {loading || consent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Health Link"
          testID="records-portal"
          onPress={openPortal}
          style={styles.fab}
        >
          <Image source={Images.DodudaZaroFabButton} style={styles.fabPicture} />
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  tabPanel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 12,
  },
  tabs: { marginHorizontal: 18 },
  scroll: { paddingBottom: 96 },
  patient: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.background },
  patientText: { flex: 1, marginLeft: 12 },
  chipRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  shape: { backgroundColor: SHIMMER, borderRadius: 10 },
  line: { height: 12, marginTop: 8 },
  cardShape: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 16,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: healthColors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dummy: { width: 160, height: 120, marginBottom: 12 },
  activate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    margin: 16,
    height: 50,
    borderRadius: 30,
    backgroundColor: PRIMARY,
  },
  logo: { width: 28, height: 28 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    shadowColor: colors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  fabPicture: { width: 60, height: 60 },
});
