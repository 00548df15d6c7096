// A modal date picker with Thai month names and Buddhist-era years: three columns (day,
// month, year) and the buttons "ยกเลิก" and "ยืนยัน". Written in plain components, so it is
// the same on phones and in the browser.
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { colors, colorScales } from '@/config/theme';
import { buddhistYearOf } from '@/lib/date';

/**
 * Indexed by JavaScript's month number, 0 for January to 11 for December, so the order must not
 * change.
 */
export const THAI_MONTHS_FULL = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

/**
 * How far the year column reaches back from the current year when no `minimumDate` is given.
 */
const YEARS_BACK = 120;
const YEARS_AHEAD = 10;

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The date the picker opens at. */
  date: Date;
  /** The picked day, at the time of day of `date`, in local time. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /**
   * The limits act in two places: their years bound the year column, and `composeDate` clamps the
   * confirmed date. Months and days beyond a limit can still be tapped.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Replaces the heading that otherwise follows the picked date.
   */
  title?: string;
  /**
   * Also the prefix of the ids of the columns and buttons, such as `date-picker-day`.
   */
  testID?: string;
}

/**
 * Day 0 of the following month is the last day of this one: for February 2024 that is day 0 of
 * March, which gives 29. December works too, as month 12 rolls into the next January.
 */
export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The local date of the chosen parts, with the day cut to the month's length. */
export function composeDate(
  base: Date,
  year: number,
  monthIndex: number,
  day: number,
  minimumDate?: Date,
  maximumDate?: Date,
): Date {
  // Day 31 with February 2023 becomes 28; uncut, it would roll over into March.
  const safeDay = Math.min(day, daysInMonth(year, monthIndex));
  // Works on a copy, so the caller's date is never changed, and the time of day carries over.
  const date = new Date(base.getTime());
  // Sets all three parts in one call. Setting the month alone on a date that falls on the 31st
  // could spill into the month after.
  date.setFullYear(year, monthIndex, safeDay);
  // The comparison includes the time of day, and a clamped result takes the limit's own time: with
  // a minimum of 10 June 15:00, picking 10 June from a 09:00 base returns 15:00. A copy is
  // returned so the caller can't alter the limit through it.
  if (minimumDate && date < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && date > maximumDate) return new Date(maximumDate.getTime());
  return date;
}

/**
 * An invalid date would make every part NaN and leave the columns without a selection, so the
 * picker opens on the present moment instead.
 */
function validDate(date: Date): Date {
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * One scrolling list of tappable rows. It holds no selection of its own: a tap goes up through
 * `onSelect` and comes back as `selected`.
 */
function Column<T extends number>({
  values,
  selected,
  labelOf,
  onSelect,
  testID,
}: {
  values: T[];
  selected: T;
  labelOf: (value: T) => string;
  onSelect: (value: T) => void;
  testID: string;
}) {
  // A value that isn't in the list gives -1, which becomes the first row.
  const index = Math.max(0, values.indexOf(selected));
  // Leaves two rows above the chosen one, which puts it in the middle of the five visible. Index
  // 11 gives 9 * 44 = 396; indexes 0 and 1 stay at 0.
  const offset = Math.max(0, (index - 2) * ROW_HEIGHT);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Opens on the chosen value: `contentOffset` alone only works on iOS.
  const placeOnce = () => {
    // Layout can fire again, for example when the screen turns; scrolling then would undo the
    // user's own scrolling.
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: 0, y: offset, animated: false });
  };
  return (
    <ScrollView
      ref={scroller}
      style={styles.column}
      testID={testID}
      contentOffset={{ x: 0, y: offset }}
      onLayout={placeOnce}
      keyboardShouldPersistTaps="handled"
    >
      {values.map((value) => {
        const active = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(value)}
            style={[styles.row, active && { backgroundColor: colors.background }]}
          >
            <Text bold={active} color={active ? colors.tint : undefined}>
              {labelOf(value)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function DatePickerModal(props: DatePickerModalProps) {
  // The body mounts at each opening, so it starts again at the given date.
  return (
    <Modal
      aria-label="เลือกวันที่"
      transparent
      visible={props.isVisible}
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {props.isVisible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

/**
 * Keeps the choice in its own state until confirm, so cancelling passes nothing on.
 */
function PickerBody({
  date,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  title,
  testID = 'date-picker',
}: DatePickerModalProps) {
  // Read once per opening: a new `date` prop while the picker is open is ignored. It also supplies
  // the time of day on confirm.
  const [start] = useState(() => validDate(date));
  const [year, setYear] = useState(start.getFullYear());
  const [month, setMonth] = useState(start.getMonth());
  // Keeps the day as tapped, even in a month too short for it: 31 January shows as 28 in February
  // 2023 and as 31 again in March.
  const [day, setDay] = useState(start.getDate());

  const years = useMemo(() => {
    const now = new Date().getFullYear();
    // Without a limit the range stretches to include the selected year, so a date over 120 years
    // back still has its row.
    const first = minimumDate ? minimumDate.getFullYear() : Math.min(now - YEARS_BACK, year);
    const last = maximumDate ? maximumDate.getFullYear() : Math.max(now + YEARS_AHEAD, year);
    const list: number[] = [];
    // Newest year first.
    for (let y = last; y >= first; y--) list.push(y);
    return list;
  }, [minimumDate, maximumDate, year]);
  const days = useMemo(
    () => Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1),
    [year, month],
  );
  // The heading, the day column and confirm all use this cut day, so they can't disagree.
  const shownDay = Math.min(day, days.length);

  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.sheet}>
        <Text bold size="lg" style={styles.title}>
          {title ?? `${shownDay} ${THAI_MONTHS_FULL[month]} ${buddhistYearOf(year)}`}
        </Text>
        <View style={styles.columns}>
          <Column
            testID={`${testID}-day`}
            values={days}
            selected={shownDay}
            labelOf={String}
            onSelect={setDay}
          />
          <Column
            testID={`${testID}-month`}
            values={THAI_MONTHS_FULL.map((_, i) => i)}
            selected={month}
            labelOf={(m) => THAI_MONTHS_FULL[m]}
            onSelect={setMonth}
          />
          <Column
            testID={`${testID}-year`}
            values={years}
            selected={year}
            labelOf={(y) => String(buddhistYearOf(y))}
            onSelect={setYear}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-cancel`}
            onPress={onCancel}
            style={styles.button}
          >
            <Text color={colorScales.muted[500]}>ยกเลิก</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-confirm`}
            onPress={() =>
              onConfirm(composeDate(start, year, month, shownDay, minimumDate, maximumDate))
            }
            style={styles.button}
          >
            <Text bold color={colors.tint}>
              ยืนยัน
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The opening offset, the row style and the column height all depend on this value; rows of any
 * other height would open at the wrong place.
 */
const ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrimLight,
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: colors.surface, borderRadius: 16, paddingTop: 16, overflow: 'hidden' },
  title: { textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * 5, paddingHorizontal: 8 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginTop: 8,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
});
