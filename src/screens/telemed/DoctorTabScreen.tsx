// The doctor tab: doctors online lately, the whole doctor list and the ways into the doctor
// search. No navigator holds it; it opens routes of the member stack by name.
import { createElement, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, doctorColors } from '@/config/theme';
import { StatusBarHeight, width as screenWidth } from '@/lib/screen';
import { useGradient } from '@/providers/ThemeProvider';
import { Select, Text } from '@/components/ui';
import { NO_EDGE, Screen } from '@/components/Screen';
import { useLatestHandler, useListKeys } from '@/hooks/useListKeys';
import { KeloIconClose, KeloIconSearch, KeloIconStethoscopes } from '@/icons';
import { useDiseasesQuery } from '@/queries/diseases';
import { useHospitalsQuery } from '@/queries/hospitals';
import type { DoctorRecord } from '@/services/TelemedService';
import type { DiseaseRecord, HospitalRecord } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { initDoctors } from '@/store/telemed';

import { DoctorListItem } from './DoctorListItem';
import { doctorPhoto } from './DoctorRow';
import { NOT_READY_COLOR, SPECIALITY_KEYWORDS, searchEntry, type SearchEntry } from './doctors';
import { sendDoctorEvent, useOpenDoctor, type DoctorNavigation } from './useOpenDoctor';

/**
 * Paired by position with SPECIALITY_KEYWORDS, so a new order here needs the same order there. A
 * picture whose position has no keyword opens the category dialog instead of a search.
 */
const SPECIALITY_PICTURES: ImageSourcePropType[] = [
  require('@/assets/images/telemed/wyn-icon-search-1.png'),
  require('@/assets/images/telemed/wyn-icon-search-2.png'),
  require('@/assets/images/telemed/wyn-icon-search-3.png'),
  require('@/assets/images/telemed/wyn-icon-search-4.png'),
  require('@/assets/images/telemed/wyn-icon-search-5.png'),
];

const CARD = colors.background;
const PILL = doctorColors.pill;
/**
 * Serves as the placeholder, the spoken label and the text of the option whose value is ''.
 */
const HOSPITAL_PLACEHOLDER = 'เลือกโรงพยาบาล';

/**
 * The navigation comes as a plain prop, typed by what this tab and useOpenDoctor need of it.
 */
export interface DoctorTabScreenProps {
  navigation: DoctorNavigation;
}

/**
 * Takes the place of a null or undefined entry in the list, because the row reads the record's
 * fields directly. Such rows share this one object, so nothing may write to it.
 */
const NO_DOCTOR: DoctorRecord = {};
/**
 * Kept outside the component so that, while a query has no data, each render gets the same array
 * rather than a new one.
 */
const NO_DISEASES: DiseaseRecord[] = [];
const NO_HOSPITALS: HospitalRecord[] = [];
/**
 * The list may hold null entries; they give undefined here instead of throwing.
 */
const doctorId = (doctor: DoctorRecord | null | undefined) => doctor?.THAI_ID;

/**
 * The store supplies the doctors and the top five, and two queries supply the categories and
 * hospitals to choose from. The search pill, speciality pictures, hospital choice and category
 * dialog all end in openSearch; a press on a list row or a top-five photo ends in onDoctor. What
 * stands above the doctors is the list's header, so it scrolls with them and the page has one
 * scrolling list.
 */
export default function DoctorTabScreen({ navigation }: DoctorTabScreenProps) {
  const gradient = useGradient();
  const dispatch = useAppDispatch();
  const doctors = useAppSelector((state) => state.telemed.doctors);
  // A field of its own in the slice, not cut from the doctors here. Entries without an id are kept
  // as empty slots, so the others hold their places.
  const doctorsTop5 = useAppSelector((state) => state.telemed.doctorsTop5);
  // Undefined while there is no profile, and handed to openDoctor as it is.
  const memberId = useAppSelector((state) => state.account.profile?.THAI_ID);
  const openDoctor = useOpenDoctor(navigation);

  // A failed list leaves its choices empty.
  const { data: diseases = NO_DISEASES } = useDiseasesQuery();
  const { data: hospitals = NO_HOSPITALS } = useHospitalsQuery();
  // Opened by a speciality picture without a keyword; closed by the dialog's own ways out or by a
  // choice.
  const [categoryOpen, setCategoryOpen] = useState(false);
  // Stays '' before and after a choice, so the Select is given the placeholder's value each time.
  // A chosen hospital starts a search; it does not narrow the list on this tab.
  const [hospital, setHospital] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // The result of the load is not read here: new doctors arrive through the selectors above. The
  // flag drives just the pull spinner.
  const onRefresh = useCallback(async () => {
    // RefreshControl shows what it is told, so without this the spinner would go as soon as the
    // pull ends.
    setRefreshing(true);
    try {
      await dispatch(initDoctors());
    } finally {
      // In finally, so that a load that throws does not leave the spinner turning.
      setRefreshing(false);
    }
  }, [dispatch]);

  // The one way into the search, so the route and the event stay in step. An entry without an
  // event opens the search and sends nothing.
  const openSearch = (entry: SearchEntry) => {
    // DoctorFilterScreen reads these params once, as it opens, and filters by their KEY_SEARCH at
    // once.
    navigation.navigate('DoctorFilter', entry.params);
    if (entry.event) sendDoctorEvent('FILTER_DOCTOR', entry.event.data);
  };

  // DoctorListItem compares this handler by identity. A plain function, new on each render, would
  // draw the rows again whenever this tab renders, for example at both ends of a refresh.
  const onDoctor = useLatestHandler((doctor: DoctorRecord) => {
    sendDoctorEvent('VIEW_DOCTOR', doctor.THAI_ID);
    // Nothing here waits for the doctor to open, which void makes plain.
    void openDoctor(memberId, doctor.THAI_ID);
  });

  // Takes the hospital's name, not an id, because the search matches text.
  const onHospital = (value: string) => {
    setHospital('');
    // The placeholder is an option too, with the value ''. Choosing it must not open a search.
    if (value === '') return;
    openSearch(searchEntry.hospital(value));
  };

  // Used for the list rows and the top five alike; the search screen passes a ready colour of its
  // own.
  const readyColor = colors.tint;
  // Two equal stops give a flat fill. The const assertion keeps the pair a fixed tuple for the
  // type check.
  const gradientColors = [colors.tint, colors.tint] as const;
  const doctorKey = useListKeys(doctors, doctorId);
  // Keeps its identity between renders, so the FlatList does not see a new renderItem each time
  // the tab's state changes.
  const renderDoctor = useCallback(
    ({ item }: { item: DoctorRecord | null | undefined }) => (
      <DoctorListItem doctor={item ?? NO_DOCTOR} readyColor={readyColor} onOpen={onDoctor} />
    ),
    [readyColor, onDoctor],
  );

  // The pill is placed absolutely and takes no room in the header, so the spacer makes it. At a
  // screen width of 360 the spacer is 60 high; off iOS the pill spans 18 to 62, and the first
  // section starts at 76 with its margin of 16. An empty top five shows a link to the profile
  // instead. Hospitals without a name are dropped from the options, since the name is both label
  // and value.
  return (
    <Screen edges={NO_EDGE} style={styles.screen}>
      <FlatList
        testID="doctor-tab"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        data={doctors}
        keyExtractor={doctorKey}
        renderItem={renderDoctor}
        ListHeaderComponent={
          <>
            <View style={{ height: screenWidth / 6 }} />
            <Pressable
              accessibilityRole="search"
              accessibilityLabel="ค้นหาแพทย์"
              testID="doctor-search-pill"
              onPress={() => openSearch(searchEntry.pill())}
              style={[styles.pill, { top: Platform.OS === 'ios' ? StatusBarHeight : 18 }]}
            >
              <KeloIconSearch size="5" color={colors.textDim} />
              <Text color={colors.textDim} style={styles.pillText}>
                ค้นหาแพทย์
              </Text>
            </Pressable>

            <View style={styles.section}>
              <Text bold>หมวดหมู่ความเชี่ยวชาญ</Text>
              <View style={styles.specialities}>
                {SPECIALITY_PICTURES.map((picture, index) => {
                  // Undefined past the end of the keywords. The spoken label then falls back to
                  // the general one, and the press opens the dialog.
                  const keyword = SPECIALITY_KEYWORDS[index];
                  return (
                    <Pressable
                      key={index}
                      accessibilityRole="imagebutton"
                      accessibilityLabel={keyword ?? 'หมวดหมู่'}
                      testID={`doctor-speciality-${index + 1}`}
                      onPress={() =>
                        keyword
                          ? openSearch(searchEntry.speciality(keyword))
                          : setCategoryOpen(true)
                      }
                    >
                      <Image source={picture} style={styles.speciality} />
                    </Pressable>
                  );
                })}
              </View>
            </View>

            <View style={styles.online}>
              <View style={styles.onlineHeader}>
                {createElement(
                  gradient,
                  {
                    colors: gradientColors,
                    start: { x: 0, y: 0 },
                    end: { x: 1, y: 0 },
                    style: styles.onlineIcon,
                  },
                  <KeloIconStethoscopes size="4" color={colors.textOnTint} />,
                )}
                <View style={styles.onlineTitle}>
                  <Text bold>แพทย์ที่ออนไลน์ล่าสุด</Text>
                  <Text size="xs" color={colors.textDim}>
                    พร้อมให้บริการ
                  </Text>
                </View>
              </View>
              <View style={styles.topFive} testID="doctor-top-five">
                {doctorsTop5.length === 0 ? (
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => navigation.navigate('Profile')}
                    style={styles.topLink}
                  >
                    <Text color={colors.tint} style={styles.underline}>
                      เลือกสังกัดโรงพยาบาล
                    </Text>
                  </Pressable>
                ) : (
                  doctorsTop5.map((doctor, index) =>
                    doctor?.THAI_ID ? (
                      <Pressable
                        key={index}
                        accessibilityRole="imagebutton"
                        accessibilityLabel={`แพทย์ ${doctor.FIRST_NAME_TH ?? ''}`.trim()}
                        testID={`doctor-top-${doctor.THAI_ID}`}
                        onPress={() => onDoctor(doctor)}
                        style={styles.topSlot}
                      >
                        <Image source={doctorPhoto(doctor)} style={styles.topPhoto} />
                        <View
                          style={[
                            styles.topDot,
                            { backgroundColor: doctor.READY_CALL ? readyColor : NOT_READY_COLOR },
                          ]}
                        />
                      </Pressable>
                    ) : (
                      <View key={index} testID="doctor-top-empty" style={styles.topSlot} />
                    ),
                  )
                )}
              </View>
            </View>

            <View style={styles.hospitalChoice}>
              <Select
                testID="doctor-hospital"
                accessibilityLabel={HOSPITAL_PLACEHOLDER}
                placeholder={HOSPITAL_PLACEHOLDER}
                selectedValue={hospital}
                onValueChange={onHospital}
                options={[
                  { label: HOSPITAL_PLACEHOLDER, value: '' },
                  ...hospitals
                    .filter((row) => row?.HOSPITAL_NAME)
                    .map((row) => ({
                      label: String(row.HOSPITAL_NAME),
                      value: String(row.HOSPITAL_NAME),
                    })),
                ]}
              />
            </View>
          </>
        }
      />

      <CategoryDialog
        visible={categoryOpen}
        diseases={diseases}
        onClose={() => setCategoryOpen(false)}
        onChoose={(disease) => {
          // Closed before the search opens: a Modal lies above the app's screens, so one left
          // visible would cover the results.
          setCategoryOpen(false);
          openSearch(searchEntry.disease(disease.DISEASE_NAME));
        }}
      />
    </Screen>
  );
}

/**
 * The dialog keeps no state. The tab decides whether it shows, and the dialog just reports what
 * was pressed.
 */
interface CategoryDialogProps {
  visible: boolean;
  diseases: DiseaseRecord[];
  onClose: () => void;
  /**
   * Does not close the dialog by itself; the caller has to.
   */
  onChoose: (disease: DiseaseRecord) => void;
}

/** The disease categories as tiles, three to a row. */
function CategoryDialog({ visible, diseases, onClose, onChoose }: CategoryDialogProps) {
  // The inner Pressable with the empty handler takes presses on the dialog's own surface. Without
  // it, a tap between two tiles would reach the backdrop and close the dialog. It is not
  // accessible as a whole, so a screen reader can reach the tiles one by one. The Android back
  // button closes through onRequestClose. A category without an icon gets an empty box of the same
  // size, which keeps its name level with its neighbours.
  return (
    <Modal
      aria-label="ตัวกรอง"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable testID="category-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable accessible={false} style={styles.dialog} onPress={() => undefined}>
          <View style={styles.dialogHeader}>
            <Text bold size="lg">
              หมวดหมู่
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ปิด"
              hitSlop={8}
              onPress={onClose}
              style={styles.dialogClose}
            >
              <KeloIconClose size="4" color={colors.textDim} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.tiles}>
            {diseases.map((disease, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={disease.DISEASE_NAME ?? ''}
                onPress={() => onChoose(disease)}
                style={styles.tile}
              >
                {disease.DISEASE_ICON ? (
                  <Image source={{ uri: disease.DISEASE_ICON }} style={styles.tileIcon} />
                ) : (
                  <View style={styles.tileIcon} />
                )}
                <Text size="xs" numberOfLines={1} style={styles.tileText}>
                  {String(disease?.DISEASE_NAME ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A tile takes 30% and twice 1.66% of margin, 33.32% in all, so three fill 99.96% and the fourth
 * wraps. A margin of 1.67% would make 100.02% and leave two to a row. The dialog stops at 80% of
 * the height, and its tiles scroll beyond that. Top-five slots share the width equally and are
 * square, so an empty slot is as large as one with a photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  pill: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: PILL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillText: { marginLeft: 8 },
  section: { paddingHorizontal: 16, marginTop: 16 },
  specialities: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  speciality: { width: 56, height: 56, borderRadius: 28 },
  online: { margin: 16, padding: 12, borderRadius: 12, backgroundColor: CARD },
  onlineHeader: { flexDirection: 'row', alignItems: 'center' },
  onlineIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineTitle: { marginLeft: 8 },
  topFive: { flexDirection: 'row', marginTop: 12, minHeight: 40, alignItems: 'center' },
  topLink: { flex: 1, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  topSlot: { flex: 1, aspectRatio: 1, padding: 4 },
  topPhoto: { width: '100%', height: '100%', borderRadius: 999, backgroundColor: colors.surface },
  topDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  hospitalChoice: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
  },
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: {
    width: '100%',
    maxWidth: 350,
    maxHeight: '80%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  dialogHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  dialogClose: { position: 'absolute', right: 12, top: 12 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 12,
    backgroundColor: CARD,
  },
  tile: {
    width: '30%',
    height: 100,
    marginHorizontal: '1.66%',
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileIcon: { width: 50, height: 50 },
  tileText: { marginTop: 6 },
});
