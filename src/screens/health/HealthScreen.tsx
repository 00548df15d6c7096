// The stored copy of the member's medical records ("@HealthStorage"), one visit day at a time,
// and the download of a fresh copy. Labels come from the field dictionary, so every field of
// the stored format shows without the screen knowing it by name.
import { createElement, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors, healthColors } from '@/config/theme';
import { useBusy, useFocusedNow, useNotice } from '@/hooks';
import { KeloIconNext } from '@/icons';
import type { MemberScreenProps } from '@/navigation/types';
import { useGradient } from '@/providers/ThemeProvider';
import { useDownloadHealthMutation, useStoredHealth } from '@/queries/storedHealth';
import {
  HealthService,
  type HealthFieldDictionary,
  type HealthPatientInfo,
} from '@/services/health/HealthService';
import { useAppSelector } from '@/store/hooks';

import {
  dayCaption,
  fieldsOf,
  findHosId,
  getPersonalData,
  labelOf,
  orderDays,
  valueText,
} from './recordHistory';

// As the route "Health" it gets the stack's navigation; as a scene of the menu pager it gets
// none, and the pager's own frame draws the back bar.
type Props = Partial<Pick<MemberScreenProps<'Health'>, 'navigation'>>;

const PRIMARY = colors.tint;
// Readable on the light grey day band (about 5:1).
const CAPTION = colors.textDim;
const RING = healthColors.ring;
const ADD_RING = healthColors.addRing;
const VALUE = healthColors.value;
const PANEL = healthColors.panel;
const TOAST_MS = 2500;
const NO_LABELS: HealthFieldDictionary = {};
const NO_PATIENTS: HealthPatientInfo[] = [];
const BOTH_EDGES = ['top', 'bottom'] as const;

const marker = require('@/assets/images/health/icon-tab-active.png');
const addPicture = require('@/assets/images/health/icon-health-add.png');

/**
 * The order here is the order on the screen, and each position is also the index of that section's
 * open flag, 0 to 3. The key itself picks the list out of the day's data and is looked up for the
 * title. A key added here shifts the indexes, so the personal section's fixed index 4 and the
 * length of the flags would have to move with it.
 */
const SECTION_KEYS = [
  'diagnosis_information_list',
  'labs_information_list',
  'order_information_list',
  'visit_information_list',
] as const;

/**
 * Turns a field key into the text shown for it; passed down so the blocks below need no access to
 * the dictionary.
 */
type Label = (key: string) => string;

function Field({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.field}>
      <Text color={PRIMARY}>{label}</Text>
      <Text bold color={VALUE} style={styles.value}>
        {valueText(value)}
      </Text>
    </View>
  );
}

/**
 * Shows one record as label and value rows. A field holding an array becomes a panel with the
 * fields of each element, or a "not found" line naming the field when it is empty. This goes one
 * level deep: a value inside an element is handed to Field whatever its type. The index is part of
 * the inner key because elements repeat the same field names, as in 0-name and 1-name.
 */
function ItemBlock({ item, label }: { item: unknown; label: Label }) {
  return (
    <View style={styles.item}>
      {fieldsOf(item).map(([key, value]) =>
        Array.isArray(value) ? (
          <View key={key}>
            <Text color={PRIMARY}>{label(key)}</Text>
            <View style={styles.panel}>
              {value.length === 0 ? (
                <Text style={styles.centerText}>{`ไม่พบข้อมูล${label(key)}`}</Text>
              ) : (
                value.map((element, index) =>
                  fieldsOf(element).map(([inner, innerValue]) => (
                    <Field key={`${index}-${inner}`} label={label(inner)} value={innerValue} />
                  )),
                )
              )}
            </View>
          </View>
        ) : (
          <Field key={key} label={label(key)} value={value} />
        ),
      )}
    </View>
  );
}

/**
 * Holds no state of its own: the caller owns the open flag and changes it through onToggle. The
 * body is mounted only while open, so a closed section leaves nothing but its bar in the tree.
 */
function Section({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  // The gradient component is handed over at run time by the theme provider. Since the variable is
  // in lower case, JSX would take it for the name of a built-in element, so it is rendered through
  // createElement. Its three colours are the same, which gives a plain bar.
  const gradient = useGradient();
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
        onPress={onToggle}
      >
        {createElement(
          gradient,
          {
            colors: [colors.tint, colors.tint, colors.tint],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 0 },
            style: styles.bar,
          },
          <>
            <Text bold color={colors.textOnTint} style={styles.barTitle}>
              {title}
            </Text>
            <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
              <KeloIconNext size="4" color={colors.textOnTint} />
            </View>
          </>,
        )}
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * The default empty object covers a call without props. Without navigation the footer is left out,
 * and nothing else on the screen uses it.
 */
export default function HealthScreen({ navigation }: Props = {}) {
  const profile = useAppSelector((state) => state.account.profile);
  const busy = useBusy();
  const notice = useNotice();
  const focusedNow = useFocusedNow();
  // The stored copy is read once as the screen opens; a download with days replaces it.
  const { data: history } = useStoredHealth(profile);
  const [download] = useDownloadHealthMutation();
  // Sorted again only when the stored copy changes. The selected index below refers to positions
  // in this ordered list, not in the stored one.
  const days = useMemo(() => orderDays(history?.copy.health), [history]);
  const patients = history?.copy.info ?? NO_PATIENTS;
  const dictionary = history?.dictionary ?? NO_LABELS;
  // An index and not a date, so it means something only for the current list; a download may put
  // another day at the same position.
  const [selected, setSelected] = useState(0);
  // One flag for each section: 0 to 3 follow SECTION_KEYS and 4 is the personal section. They
  // belong to the screen and not to a day, so a section opened on one day stays open when another
  // day is picked.
  const [openSections, setOpenSections] = useState<boolean[]>([false, false, false, false, false]);
  const [toast, setToast] = useState<string | null>(null);

  // Each new text starts a 2500 ms timer, and the cleanup clears it when the text changes or the
  // screen unmounts. Setting the same text while it still shows does not change the state, so the
  // first timer runs on and the time is not extended.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  // Binds the lookup to the loaded dictionary and the service's own translation, so that a key is
  // enough everywhere below.
  const label: Label = (key) => labelOf(key, dictionary, HealthService.healthTranslate);

  const onDownload = async () => {
    // The overlay goes on every road; a copy that could not be stored counts as nothing new.
    const outcome = await busy(() => download(profile));
    // A screen closed meanwhile shows nothing of the answer.
    if (!focusedNow()) return;
    // Back to the first position before anything is announced, since the old index may point to
    // another day, or past the end, in the new list. This happens after an answer without days as
    // well.
    setSelected(0);
    // Three downloaded days lead to the toast. An answer with zero days and a download without
    // data both end in the same notice.
    if (outcome.data && outcome.data.health.length > 0) setToast('อัพเดทข้อมูลล่าสุดเรียบร้อย');
    else notice('ไม่พบข้อมูลสุขภาพของท่าน', { title: 'ขออภัย', text: 'ตกลง' });
  };

  // Undefined when there are no days, as before the stored copy is read. The date line and all the
  // sections are hung on it, so an empty history shows just the strip and the download heading.
  const day = days[selected];
  // Builds a new array from the latest state instead of changing the old one, which React would
  // not notice. From five closed sections, toggle(1) gives false, true, false, false, false; the
  // others keep their state.
  const toggle = (index: number) =>
    setOpenSections((now) => now.map((open, i) => (i === index ? !open : open)));
  // Needs a chosen day, because the id used to look through the patient entries is taken from that
  // day's data.
  const personal = day ? getPersonalData(findHosId(day.data), patients) : undefined;

  // The strip ends with the download chip, which carries the marker as long as there are no days,
  // so something is always marked when the list is empty. A day's key joins its date and position,
  // which keeps two entries of the same date apart.
  return (
    <Screen edges={BOTH_EDGES} footer={navigation ? <BackButton navigation={navigation} /> : null}>
      {toast ? (
        <View style={styles.toast} testID="health-toast">
          <Text color={colors.textOnTint}>{toast}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {days.map((entry, index) => (
            <Pressable
              key={`${entry.date}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selected }}
              testID={`health-day-${entry.date}`}
              onPress={() => setSelected(index)}
              style={styles.chip}
            >
              <Text bold size="xs" color={CAPTION} style={styles.centerText}>
                {dayCaption(entry.date, 'D MMM YY')}
              </Text>
              <View style={[styles.circle, { borderColor: RING }]}>
                <Text bold size="xl" color={PRIMARY}>
                  {dayCaption(entry.date, 'D')}
                </Text>
              </View>
              {index === selected ? <Image source={marker} style={styles.marker} /> : null}
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ดาวน์โหลดข้อมูลสุขภาพ"
            testID="health-download"
            onPress={() => void onDownload()}
            style={styles.chip}
          >
            <Text size="xs"> </Text>
            <View style={[styles.circle, { borderColor: ADD_RING }]}>
              <Image source={addPicture} style={styles.add} />
            </View>
            {days.length === 0 ? <Image source={marker} style={styles.marker} /> : null}
          </Pressable>
        </ScrollView>

        <View style={styles.card}>
          <View style={styles.heading}>
            <Text bold size="xl" style={styles.headingTitle}>
              {days.length === 0 ? 'ดาวน์โหลดข้อมูลสุขภาพของคุณ' : 'ประวัติการรักษา'}
            </Text>
            {day ? (
              <Text bold testID="health-date">
                {dayCaption(day.date, 'D MMMM YYYY')}
              </Text>
            ) : null}
          </View>
          {day ? (
            <>
              {SECTION_KEYS.map((key, index) => {
                // The length is read directly, so the ordered day must hold an array under each of
                // the four keys. An empty one is fine and shows the "no data yet" line.
                const list = day.data[key];
                return (
                  <Section
                    key={key}
                    title={label(key)}
                    open={openSections[index]!}
                    onToggle={() => toggle(index)}
                  >
                    {list.length > 0 ? (
                      list.map((item, i) => <ItemBlock key={i} item={item} label={label} />)
                    ) : (
                      <Text style={styles.centerText}>ยังไม่มีข้อมูล</Text>
                    )}
                  </Section>
                );
              })}
              <Section
                title={label('personal_information_list')}
                open={openSections[4]!}
                onToggle={() => toggle(4)}
              >
                {personal ? null : <Text style={styles.centerText}>ยังไม่มีข้อมูล</Text>}
              </Section>
            </>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The toast is positioned absolutely with a zIndex, so it lies over the strip and the content does
 * not move when it comes and goes.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  strip: { paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  chip: { alignItems: 'center', width: 72 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  add: { width: 25, height: 25 },
  marker: { width: 15, height: 15, marginTop: 4 },
  card: { margin: 12, padding: 12, borderRadius: 14, backgroundColor: colors.surface },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingTitle: { flex: 1 },
  section: { marginTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  barTitle: { flex: 1 },
  sectionBody: { paddingVertical: 8 },
  item: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  field: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  value: { marginLeft: 12 },
  panel: { backgroundColor: PANEL, borderRadius: 10, padding: 8, marginVertical: 4 },
  centerText: { textAlign: 'center' },
  toast: {
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    zIndex: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: PRIMARY,
    alignItems: 'center',
  },
});
