/*
 * Guards the rendering cost of the medical info view with 400 days. The function behind each chip
 * is wrapped in a counter, and counts taken before and after a press show which chips were drawn
 * again.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { HealthVisitDay } from '@/services/health/HealthService';
import { DodudaZaroMedicalInfo } from '@/screens/health/DodudaZaroMedicalInfo';
import { renders } from '@/test-utils/renderCounts';

// A day's chip reads its date on each render: its renders, by date.
jest.mock('@/screens/health/medicalInfo', () => {
  // Jest lifts the mock above the imports, so the factory has to load what it needs itself.
  const actual = jest.requireActual('@/screens/health/medicalInfo');
  const { counting } = require('@/test-utils/renderCounts');
  return { ...actual, dateChipOf: counting(actual.dateChipOf) };
});

/**
 * Each day is 86400000 ms before the last: index 0 is 2024-01-01 and index 3 is 2023-12-29. UTC
 * keeps the cut text from shifting by time zone.
 */
const DAYS = Array.from({ length: 400 }, (_, i) => {
  const date = new Date(Date.UTC(2024, 0, 1) - i * 86400000).toISOString().slice(0, 10);
  return {
    date,
    data: { visit_information_list: [{ hos_name: `โรงพยาบาล ${date}`, cc: 'ไข้' }] },
  } as unknown as HealthVisitDay;
});

it('renders a window of a long day list; a day chosen or a section opened draws no other chip', async () => {
  await renderAsync(<DodudaZaroMedicalInfo listData={DAYS} />);
  expect(renders.size).toBeGreaterThan(0);
  expect(renders.size).toBeLessThan(60);
  const counts = () => DAYS.map((day) => renders.get(day.date) ?? 0);
  const before = counts();

  await fireEventAsync.press(screen.getByRole('button', { name: 'ผลแลป' }));
  expect(counts()).toEqual(before);

  const [left, chosen] = [DAYS[0]!.date, DAYS[3]!.date];
  await fireEventAsync.press(screen.getByTestId(`medical-day-${chosen}`));
  expect(screen.getByTestId('medical-hospital').props.children).toBe(`โรงพยาบาล ${chosen}`);
  // One more render is allowed for the chip losing the selection and one for the chip gaining it.
  expect(counts()).toEqual(
    DAYS.map((day, i) => before[i]! + (day.date === left || day.date === chosen ? 1 : 0)),
  );
});
