/*
 * Tests how one day of visit data becomes the rows, chip and open section of the medical info
 * view, first through the plain functions and then through the rendered component. dayContent
 * turns loosely shaped lists into display rows, dropping the values hasValue rejects, and
 * toggleSection decides which section is open. The component tests follow that state across chip
 * presses, header presses and a new list. SegmentTab is tested on its own at the end.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { SegmentTab } from '@/components/SegmentTab';
import type { HealthVisitDay } from '@/services/health/HealthService';

import { DodudaZaroMedicalInfo } from '@/screens/health/DodudaZaroMedicalInfo';
import { dateChipOf, dayContent, hasValue, toggleSection } from '@/screens/health/medicalInfo';

/**
 * The cast lets tests pass partial or malformed data, such as an object where a list belongs.
 */
const day = (date: string, data: Record<string, unknown>) =>
  ({ date, data }) as unknown as HealthVisitDay;

describe('hasValue', () => {
  // Surrounding spaces are ignored, and blank text or a single dash counts as no value. Zero does
  // count, so a plain truthiness test would lose a real reading of 0.
  it.each`
    value        | shown
    ${undefined} | ${false}
    ${null}      | ${false}
    ${''}        | ${false}
    ${'  '}      | ${false}
    ${' - '}     | ${false}
    ${'-'}       | ${false}
    ${'--'}      | ${true}
    ${0}         | ${true}
    ${'0'}       | ${true}
    ${'120/80'}  | ${true}
  `('$value: $shown', ({ value, shown }) => {
    expect(hasValue(value)).toBe(shown);
  });
});

describe('dayContent', () => {
  it('makes history rows in table order, several visits one after another', () => {
    const content = dayContent(
      day('2024-03-05', {
        visit_information_list: [
          { hos_name: '', cc: 'ไข้', bp: '120/80', pr: ' - ', bt: 0, pi: '' },
          { hos_name: 'โรงพยาบาลสารเมด', cc: 'ไอ', sat_o2: '98 %' },
        ],
      }),
    );
    // The ' - ' and '' fields give no row, while bt: 0 becomes '0'. The second visit repeats the
    // label อาการสำคัญ, so labels are not unique within a day.
    expect(content.history).toEqual([
      { label: 'อาการสำคัญ', value: 'ไข้' },
      { label: 'ความดันโลหิต', value: '120/80' },
      { label: 'อุณหภูมิ', value: '0' },
      { label: 'อาการสำคัญ', value: 'ไอ' },
      { label: 'ออกซิเจน', value: '98 %' },
    ]);
    // Only the first visit item names the hospital.
    expect(content.hospital).toBe('');
  });

  it('makes lab rows from details, drops empty ones, and collects diagnoses and medicines', () => {
    const content = dayContent(
      day('2024-03-05', {
        labs_information_list: [
          { lab_list: [{ ordername: '', detail: ['Glucose 96', '', 'HbA1c 5.6'] }] },
          {
            lab_list: [
              { ordername: 'CBC', detail: ['-'] },
              { ordername: 'UA', detail: 'ปกติ' },
            ],
          },
          { lab_list: null },
        ],
        diagnosis_information_list: [{ diagnosis: [{ diag: 'J02.9' }, { diag: '-' }] }, {}],
        order_information_list: [{ order_list: [{ med: 'Paracetamol' }, { med: '' }] }],
      }),
    );
    // The blank detail is dropped and the other two are joined with a line break under a default
    // label, as ordername is empty. CBC has just a dash and loses its row, UA gives its detail as
    // plain text instead of a list, and the null lab_list is skipped.
    expect(content.labs).toEqual([
      { label: 'ผลแลป', value: 'Glucose 96\nHbA1c 5.6' },
      { label: 'UA', value: 'ปกติ' },
    ]);
    // A dash, an empty medicine name and an item without a diagnosis list each leave nothing
    // behind, not even an empty entry.
    expect(content.diagnoses).toEqual(['J02.9']);
    expect(content.medicines).toEqual(['Paracetamol']);
  });

  it('gives empty lists for no day, no data or lists that are not lists', () => {
    // The hospital is an empty string and the lists are arrays even without a day, so the result
    // has the same shape in every case.
    const empty = { history: [], labs: [], diagnoses: [], medicines: [], hospital: '' };
    expect(dayContent(undefined)).toEqual(empty);
    expect(dayContent({ date: 'x' } as never)).toEqual(empty);
    expect(dayContent(day('x', { visit_information_list: {} }))).toEqual(empty);
  });

  // The day keeps its leading zero and the year moves to the Buddhist era: 2023 + 543 = 2566. A
  // month outside 1 to 12 gets an empty name, and the rest of the chip still appears.
  it.each`
    date            | chip
    ${'2024-03-05'} | ${{ day: '05', month: 'มี.ค.', year: 2567 }}
    ${'2023-12-20'} | ${{ day: '20', month: 'ธ.ค.', year: 2566 }}
    ${'2024-13-01'} | ${{ day: '01', month: '', year: 2567 }}
  `('the chip of $date', ({ date, chip }) => {
    expect(dateChipOf(date)).toEqual(chip);
  });

  it('opens one section at a time and can close all', () => {
    // An empty string means no section is open. Choosing the open one returns that, and choosing
    // another replaces it.
    expect(toggleSection('visit', 'visit')).toBe('');
    expect(toggleSection('', 'lab')).toBe('lab');
    expect(toggleSection('lab', 'order')).toBe('order');
  });
});

describe('DodudaZaroMedicalInfo', () => {
  // The newest day comes first. The second day has no diagnoses, so switching to it with that
  // section open shows the empty text.
  const days = [
    day('2024-03-05', {
      visit_information_list: [{ hos_name: 'โรงพยาบาลสารเมด', cc: 'ไข้', bp: '120/80' }],
      diagnosis_information_list: [{ diagnosis: [{ diag: 'J02.9' }] }],
    }),
    day('2023-12-20', {
      visit_information_list: [{ hos_name: 'โรงพยาบาลกรุงเทพกลาง', cc: 'ตรวจสุขภาพ' }],
    }),
  ];
  const section = (title: string) => screen.getByRole('button', { name: title });
  const isOpen = (title: string) => section(title).props.accessibilityState.expanded;

  it('shows the newest day with the history open; chips keep the open section; headers toggle', async () => {
    await renderAsync(<DodudaZaroMedicalInfo listData={days} />);
    expect(screen.getByTestId('medical-hospital').props.children).toBe('โรงพยาบาลสารเมด');
    expect(screen.getByText('ความดันโลหิต')).toBeTruthy();
    // The 2 in the header counts the rows for cc and bp; the hospital name is not one of them.
    expect(within(section('ประวัติการแพทย์')).getByText('2')).toBeTruthy();

    await fireEventAsync.press(section('การวินิจฉัย'));
    expect(isOpen('การวินิจฉัย')).toBe(true);
    expect(isOpen('ประวัติการแพทย์')).toBe(false);
    expect(screen.getByText('J02.9')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('medical-day-2023-12-20'));
    expect(screen.getByTestId('medical-hospital').props.children).toBe('โรงพยาบาลกรุงเทพกลาง');
    expect(isOpen('การวินิจฉัย')).toBe(true);
    // getByText fails on more than one match, so this also shows that the closed sections, empty
    // on this day too, draw no such text.
    expect(screen.getByText('ยังไม่มีข้อมูลในวันนี้')).toBeTruthy();

    await fireEventAsync.press(section('การวินิจฉัย'));
    expect(['ประวัติการแพทย์', 'ผลแลป', 'การวินิจฉัย', 'การจ่ายยา'].map(isOpen)).toEqual([
      false,
      false,
      false,
      false,
    ]);

    // A new list starts again at its first day with the history open.
    await screen.rerenderAsync(<DodudaZaroMedicalInfo listData={[...days]} />);
    expect(isOpen('ประวัติการแพทย์')).toBe(true);
    expect(screen.getByTestId('medical-day-2024-03-05').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('without days shows no chips and the open history saying there is nothing', async () => {
    await renderAsync(<DodudaZaroMedicalInfo />);
    expect(screen.queryAllByTestId(/^medical-day-/)).toHaveLength(0);
    expect(screen.queryByTestId('medical-hospital')).toBeNull();
    expect(screen.getByText('ยังไม่มีข้อมูลในวันนี้')).toBeTruthy();
  });
});

describe('SegmentTab', () => {
  // Reads the selection of all segments in drawn order, so a test sees both a missing selection
  // and a double one.
  const selected = () =>
    screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);

  it('shows two default segments with the first selected', async () => {
    await renderAsync(<SegmentTab />);
    expect(screen.getByText('default')).toBeTruthy();
    expect(screen.getByText('default2')).toBeTruthy();
    expect(selected()).toEqual([true, false]);
  });

  it('selects its initial tab once, and reports every press, the selected one too', async () => {
    const onTabChange = jest.fn();
    const segments = [
      { label: 'ก', value: 0 },
      { label: 'ข', value: 1 },
      { label: 'ค', value: 2 },
    ];
    await renderAsync(<SegmentTab initialTab={2} segments={segments} onTabChange={onTabChange} />);
    expect(selected()).toEqual([false, false, true]);
    // initialTab is a starting value only: changing it from 2 to 0 on a mounted component leaves
    // the third segment selected.
    await screen.rerenderAsync(
      <SegmentTab initialTab={0} segments={segments} onTabChange={onTabChange} />,
    );
    expect(selected()).toEqual([false, false, true]);
    await fireEventAsync.press(screen.getByText('ค'));
    await fireEventAsync.press(screen.getByText('ค'));
    // The callback gets the segment and its index. It fires on both presses although the third
    // segment was already selected, so callers must expect repeats.
    expect(onTabChange.mock.calls).toEqual([
      [segments[2], 2],
      [segments[2], 2],
    ]);
  });

  it('selects nothing for an initial tab outside the list until a press', async () => {
    // Index 5 is past the two default segments and is not clamped to the last one. The later press
    // also works without an onTabChange handler.
    await renderAsync(<SegmentTab initialTab={5} />);
    expect(selected()).toEqual([false, false]);
    await fireEventAsync.press(screen.getByText('default2'));
    expect(selected()).toEqual([false, true]);
  });
});
