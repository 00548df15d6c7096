/*
 * Checks that the picker's three columns scroll to the given date once they are laid out, by
 * recording the `scrollTo` calls.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DatePickerModal } from '@/components/datePicker';

describe('DatePickerModal', () => {
  it('opens each column on the given date, whatever the platform', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const now = new Date().getFullYear();
    await renderAsync(
      <DatePickerModal
        isVisible
        date={new Date(1985, 3, 12)}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    );
    for (const column of ['day', 'month', 'year']) {
      // The scroll waits for the layout event, so each column is sent one; the loop's order is the
      // order of the recorded calls.
      fireEvent(screen.getByTestId(`date-picker-${column}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 220 } },
      });
    }
    // Two rows above the chosen one stay in view; years run from next decade down.
    const rows = [12 - 1 - 2, 3 - 2, now + 10 - 1985 - 2];
    // 12 April 1985 gives day row 9 and month row 1, so offsets 396 and 44.
    expect(scrollTo.mock.calls.map(([to]) => (to as { y: number }).y)).toEqual(
      rows.map((row) => row * 44),
    );
    scrollTo.mockRestore();
  });
});
