/*
 * Walks the AppleHealthKit part of the app without any health samples: the summary tab, the
 * category tab and the four category screens they lead to. openHealth renders the whole tree and
 * goes to one tab, and press performs a tap and lets its effects settle. Where a tap led is then
 * read from the navigation state by route name, while content is checked by text and test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedStates, renderTree, showMember } from '@/app/navigation/testing';

// Each case mounts the full app tree, which can take longer than Jest's default limit of five
// seconds.
jest.setTimeout(60000);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A navigation state that is not yet complete may lack an index; its first route is then taken as
 * the focused one.
 */
const focused = () => focusedStates().map((s) => s.routes[s.index ?? 0].name);
/**
 * The last focused state is the innermost, so this gives a tab such as HealthTab1 and not the
 * navigator that holds it.
 */
const top = () => focused().at(-1);

async function openHealth(tab: 'HealthTab1' | 'HealthTab2' = 'HealthTab1') {
  await renderTree();
  await showMember({ name: 'AppleHealthKit', params: { screen: tab } });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of act also flushes promises started by the tap, so the navigation state is
  // current when the test reads it.
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('the summary tab', () => {
  it('shows the figures and highlight cards in their no-data state', async () => {
    await openHealth();
    for (const label of ['Body', 'ไฮไลท์', 'ออกกำลังกาย', 'ยืน', 'ก้าวเดิน', 'การนอนหลับ']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // No figure is shown as the member's without samples.
    for (const figure of ['- กิโลแคล', '- นาที', '- ชั่วโมง'])
      expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.queryByText(/82/)).toBeNull();
    expect(screen.getByText('- ก้าว')).toBeTruthy();
    expect(screen.getAllByText(/ไม่พบข้อมูล/)).toHaveLength(2);
  });

  it.each([
    ['ActivityTile', 'AppleHealthKitActivity'],
    ['Highlight.steps', 'AppleHealthKitActivity'],
    ['Highlight.heartRate', 'AppleHealthKitVitals'],
    ['Highlight.sleep', 'AppleHealthKitSleep'],
  ])('%s opens %s, and going back shows the summary', async (id, route) => {
    await openHealth();
    await press(screen.getByTestId(id));
    expect(top()).toBe(route);
    await press(screen.getAllByRole('button', { name: 'ปิด' })[0]);
    expect(top()).toBe('HealthTab1');
  });
});

describe('the category tab', () => {
  // Several rows share a screen: three of the seven lead to the vitals and two to the activity
  // screen.
  it.each([
    ['กิจกรรม', 'AppleHealthKitActivity'],
    ['การนอนหลับ', 'AppleHealthKitSleep'],
    ['อัตราการเต้นของหัวใจ', 'AppleHealthKitVitals'],
    ['สัญญาชีพ', 'AppleHealthKitVitals'],
    ['การได้ยิน', 'AppleHealthKitHearing'],
    ['อัตราการหายใจ', 'AppleHealthKitVitals'],
    ['ขนาดมวลกาย', 'AppleHealthKitActivity'],
  ])('the row %s opens %s', async (label, route) => {
    await openHealth('HealthTab2');
    expect(screen.getAllByText('หมวดหมู่').length).toBeGreaterThanOrEqual(2);
    await press(screen.getByRole('button', { name: label }));
    expect(top()).toBe(route);
  });
});

describe('the category screens', () => {
  it.each([
    ['AppleHealthKitActivity', 'กิจกรรม', 13],
    ['AppleHealthKitSleep', 'การนอนหลับ', 1],
    ['AppleHealthKitVitals', 'อัตราการเต้นของหัวใจ', 10],
    ['AppleHealthKitHearing', 'การได้ยิน', 2],
  ])(
    '%s opens on the day scene with its cards and switches period',
    async (route, title, count) => {
      await renderTree();
      await showMember({ name: route });
      expect(screen.getByText(title)).toBeTruthy();
      const tabs = screen.getAllByRole('tab');
      expect(tabs[0]).toBeSelected();
      expect(tabs[1]).not.toBeSelected();
      expect(tabs[2]).not.toBeSelected();
      const day = screen.getByTestId('HealthScene.day');
      // The pattern takes ids that start with "PeriodCard." or are exactly "BoxItem". Searching
      // inside the day scene keeps cards of other periods out of the count.
      const cards = within(day).queryAllByTestId(/^(PeriodCard\.|BoxItem$)/);
      expect(cards).toHaveLength(count);
      await press(screen.getByRole('tab', { name: 'สัปดาห์' }));
      const week = await screen.findByTestId('HealthScene.week');
      expect(within(week).queryAllByTestId('Chart.week').length).toBeGreaterThan(0);
      expect(within(week).queryAllByTestId('Chart.day')).toHaveLength(0);
    },
  );
});
