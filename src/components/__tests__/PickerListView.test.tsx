import { fireEventAsync, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { PickerListView } from '@/components/PickerListView';
import { searchList } from '@/screens/auth/addressPickerLogic';
import { renderWithProviders } from '@/test-utils/render';

// A picker over a long list, as the sub-district step has it: a new press handler on every
// render of the screen, as screens write them.
const ENTRIES = Array.from({ length: 2000 }, (_, i) => `ตำบล${i % 2 ? 'บาง' : 'ท่า'}${i}`);

function Harness({ nameOf, onPick }: { nameOf: (entry: string) => string; onPick: jest.Mock }) {
  const [search, setSearch] = useState('');
  const result = useMemo(() => searchList(ENTRIES, search, (e) => e), [search]);
  return (
    <PickerListView
      title="เลือกที่อยู่"
      onBack={() => {}}
      search={search}
      onSearch={setSearch}
      entries={ENTRIES}
      result={result}
      nameOf={nameOf}
      keyOf={(entry) => entry}
      onPick={(entry) => onPick(entry, search)}
    />
  );
}

describe('PickerListView', () => {
  it('renders a window of a long list, and a keystroke renders no row it kept again', async () => {
    const renders = new Map<string, number>();
    const nameOf = (entry: string) => {
      renders.set(entry, (renders.get(entry) ?? 0) + 1);
      return entry;
    };
    const onPick = jest.fn();
    await renderWithProviders(<Harness nameOf={nameOf} onPick={onPick} />);
    // Virtualised: a first window, not two thousand rows.
    expect(renders.size).toBeGreaterThan(0);
    expect(renders.size).toBeLessThan(200);

    await fireEventAsync.changeText(screen.getByTestId('picker-search'), 'ตำบลบาง');
    const afterFirst = new Map(renders);
    // Typing on narrows the list; rows still shown keep their first render.
    await fireEventAsync.changeText(screen.getByTestId('picker-search'), 'ตำบลบาง1');
    const kept = ENTRIES.filter((e) => e.startsWith('ตำบลบาง1') && afterFirst.has(e));
    expect(kept.length).toBeGreaterThan(0);
    for (const entry of kept) expect(renders.get(entry)).toBe(afterFirst.get(entry));

    // The row's press reaches the screen's latest handler (the current search).
    await fireEventAsync.press(screen.getByText(kept[0]!));
    expect(onPick).toHaveBeenCalledWith(kept[0], 'ตำบลบาง1');
  });
});
