// One visit day at a time: the date chips, the day's hospital and four collapsible sections,
// at most one of them open. A pure view over the visit days it is given.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, healthColors } from '@/config/theme';
import { Text } from '@/components/ui';
import { useListKeys } from '@/hooks/useListKeys';
import { keysById } from '@/lib/listKeys';
import {
  KeloIconFile,
  KeloIconHeart,
  KeloIconNext,
  KeloIconNote,
  KeloIconStethoscopes,
} from '@/icons';
import type { HealthVisitDay } from '@/services/health/HealthService';

import {
  SECTIONS,
  dateChipOf,
  dayContent,
  toggleSection,
  type FieldRowData,
  type SectionKey,
} from './medicalInfo';

const PRIMARY = colors.tint;
const TILE = healthColors.tile;
const CHEVRON = colors.iconDim;
const CHIP_BORDER = healthColors.chipBorder;
const CHIP_PALE = healthColors.chipPale;
/**
 * One shared empty list for the default prop. A literal [] in the parameter list would be a new
 * array on each render, so the `shown !== listData` check would be true every time and the
 * component would set state without end.
 */
const NO_DAYS: HealthVisitDay[] = [];

/**
 * Functions of the colour, so the caller picks the tint. The Record type makes the compiler ask
 * for an entry when SectionKey gains a member.
 */
const ICONS: Record<SectionKey, (color: string) => ReactNode> = {
  visit: (color) => <KeloIconStethoscopes size="5" color={color} />,
  lab: (color) => <KeloIconFile size="5" color={color} />,
  diagnosis: (color) => <KeloIconHeart size="5" color={color} />,
  order: (color) => <KeloIconNote size="5" color={color} />,
};

/**
 * The card keeps no state: the parent owns `open` and changes it in `onToggle`, which is how at
 * most one card can be open.
 */
export interface SectionCardProps {
  title: string;
  count: number;
  icon: ReactNode;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}

/**
 * The children are mounted only while `open` is true, so closing a card drops any state held
 * inside them. A count of 0 hides the badge but leaves the card pressable.
 */
export function SectionCard({ title, count, icon, open, onToggle, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      {/* Named by what it shows: the title and the count beside it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.cardHeader}
      >
        <View style={styles.tile}>{icon}</View>
        <Text style={styles.cardTitle}>{title}</Text>
        {count > 0 ? (
          <View style={styles.badge}>
            <Text size="xs" color={PRIMARY}>
              {count}
            </Text>
          </View>
        ) : null}
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <KeloIconNext size="4" color={CHEVRON} />
        </View>
      </Pressable>
      {open ? <View style={styles.cardBody}>{children}</View> : null}
    </View>
  );
}

/**
 * `last` may be left out, and the row then draws its dividing line; only a true `last` removes it.
 */
export const FieldRow = memo(function FieldRow({
  label,
  value,
  last,
}: FieldRowData & { last?: boolean }) {
  return (
    <View style={[styles.field, !last && styles.rule]}>
      <Text size="sm" color={PRIMARY}>
        {label}
      </Text>
      <Text size="sm" color={colors.text}>
        {value}
      </Text>
    </View>
  );
});

/**
 * Stands in for the rows of an open section whose count is 0.
 */
export function EmptyState() {
  return (
    <Text size="sm" color={colors.textDim} style={styles.empty}>
      ยังไม่มีข้อมูลในวันนี้
    </Text>
  );
}

/**
 * The chip hands its own `index` back through `onSelect`. That lets the parent give every chip the
 * same function; a closure per chip would be a new prop on each render and defeat the memo.
 */
interface DayChipProps {
  day: HealthVisitDay | undefined;
  index: number;
  active: boolean;
  onSelect: (index: number) => void;
}

// Memoised: choosing a day draws again only the chip left and the chip chosen.
const DayChip = memo(function DayChip({ day, index, active, onSelect }: DayChipProps) {
  // The day may be missing, so its date is read with `?.` and the testID falls back to the index.
  // The month line is left out when empty, while day and year are drawn regardless.
  const chip = dateChipOf(day?.date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`medical-day-${day?.date ?? index}`}
      onPress={() => onSelect(index)}
      style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
    >
      <Text bold size="lg" color={active ? colors.textOnTint : colors.text}>
        {chip.day}
      </Text>
      {chip.month ? (
        <Text size="xs" color={active ? CHIP_PALE : colors.textDim}>
          {chip.month}
        </Text>
      ) : null}
      <Text size="xs" color={active ? CHIP_PALE : colors.textDim}>
        {chip.year}
      </Text>
    </Pressable>
  );
});

/**
 * Kept at module level so that useListKeys receives the same function on each render.
 */
const dateOf = (day: HealthVisitDay | undefined) => day?.date;
const labelOf = (row: FieldRowData) => row.label;
const itself = (text: string) => text;

/**
 * A new array counts as a new list even when its days are equal, and resets the chosen day and
 * open section. Callers should keep the same array while the data is unchanged.
 */
export interface DodudaZaroMedicalInfoProps {
  listData?: HealthVisitDay[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A chip press sets `selected`, which picks the day; dayContent turns that day into the hospital
 * and the four lists, and `counts` and `body` draw from those. `open` changes separately and never
 * affects the chosen day.
 */
export function DodudaZaroMedicalInfo({ listData = NO_DAYS, style }: DodudaZaroMedicalInfoProps) {
  // The list of the last accepted render, kept only to compare it by identity with the incoming
  // one.
  const [shown, setShown] = useState(listData);
  const [selected, setSelected] = useState(0);
  // The empty string means that all sections are closed.
  const [open, setOpen] = useState<SectionKey | ''>('visit');
  // A new list starts again at its first day with the history open.
  if (shown !== listData) {
    // Setting state during the render makes React discard this pass and render again before
    // anything is drawn, so an old index never appears against the new list. With day 4 chosen and
    // a new list of two days, `listData[4]` would be undefined; the reset goes to 0. Updating
    // `shown` is what ends the loop.
    setShown(listData);
    setSelected(0);
    setOpen('visit');
  }

  const dayKey = useListKeys(listData, dateOf);
  // Depends on `selected` on purpose: FlatList redraws its cells when `renderItem` changes, and
  // with a fixed function the highlight would stay on the old chip.
  const renderChip = useCallback(
    ({ item, index }: { item: HealthVisitDay | undefined; index: number }) => (
      <DayChip day={item} index={index} active={index === selected} onSelect={setSelected} />
    ),
    [selected],
  );

  // Opening or closing a section reuses this result, as neither the list nor the index changed.
  // For an empty list dayContent receives undefined.
  const content = useMemo(() => dayContent(listData[selected]), [listData, selected]);
  // Feeds both the badge and the empty check in `body`, so the two cannot disagree.
  const counts: Record<SectionKey, number> = {
    visit: content.history.length,
    lab: content.labs.length,
    diagnosis: content.diagnoses.length,
    order: content.medicines.length,
  };

  // Builds the inside of one section. The zero check comes first, so the branches below have at
  // least one item.
  const body = (key: SectionKey) => {
    if (counts[key] === 0) return <EmptyState />;
    if (key === 'visit' || key === 'lab') {
      const rows = key === 'visit' ? content.history : content.labs;
      // `keys` runs parallel to `rows`: entry i is the React key of row i, so both must keep the
      // same order.
      const keys = keysById(rows, labelOf);
      // The dividing line goes between rows only: of three rows, index 2 equals 3 - 1 and is
      // `last`, so lines stand under rows 0 and 1.
      return rows.map((row, index) => (
        <FieldRow key={keys[index]} {...row} last={index === rows.length - 1} />
      ));
    }
    if (key === 'diagnosis') {
      // Here the text itself is the source of the key, as a diagnosis has no other field.
      const keys = keysById(content.diagnoses, itself);
      return (
        <View style={styles.pills}>
          {content.diagnoses.map((text, index) => (
            <View key={keys[index]} style={styles.pill}>
              <Text size="sm" color={PRIMARY}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      );
    }
    // Reached by 'order' alone. A new SectionKey would also fall through to the medicines unless
    // it gets a branch above.
    const keys = keysById(content.medicines, itself);
    return content.medicines.map((text, index) => (
      <View
        key={keys[index]}
        style={[styles.medicine, index < content.medicines.length - 1 && styles.rule]}
      >
        <View style={styles.dot} />
        <Text size="sm" style={styles.medicineText}>
          {text}
        </Text>
      </View>
    ));
  };

  // `body` runs for all sections on each render, closed ones too; SectionCard then leaves out the
  // elements it does not show. The toggle works from the latest open key, so quick presses on two
  // headers are applied in turn.
  return (
    <View style={style} testID="medical-info">
      <FlatList
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        data={listData}
        keyExtractor={dayKey}
        renderItem={renderChip}
      />
      {content.hospital ? (
        <Text size="sm" color={colors.textDim} style={styles.hospital} testID="medical-hospital">
          {content.hospital}
        </Text>
      ) : null}
      {SECTIONS.map(({ key, title }) => (
        <SectionCard
          key={key}
          title={title}
          count={counts[key]}
          icon={ICONS[key](PRIMARY)}
          open={open === key}
          onToggle={() => setOpen((now) => toggleSection(now, key))}
        >
          {body(key)}
        </SectionCard>
      ))}
    </View>
  );
}

/**
 * The shadow fields draw the shadow on iOS and `elevation` does so on Android, so a change in
 * depth needs both. `cardTitle` has flex 1 and pushes the badge and chevron to the right edge. A
 * radius of 999 exceeds half of any likely height, which keeps badges and pills round-ended as
 * text grows.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: {
    minWidth: 72,
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  chipActive: {
    backgroundColor: PRIMARY,
    shadowColor: colors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chipIdle: { backgroundColor: colors.surface, borderWidth: 1, borderColor: CHIP_BORDER },
  hospital: { marginHorizontal: 16, marginBottom: 4 },
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 14,
    backgroundColor: colors.surface,
    shadowColor: colors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { flex: 1, marginLeft: 12, color: colors.text },
  badge: {
    backgroundColor: TILE,
    borderRadius: 999,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  cardBody: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  field: { paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  empty: { textAlign: 'center', paddingVertical: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  pill: { backgroundColor: TILE, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  medicine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: PRIMARY },
  medicineText: { marginLeft: 10, flex: 1 },
});

/**
 * The same component as the named export, so either import form works.
 */
export default DodudaZaroMedicalInfo;
