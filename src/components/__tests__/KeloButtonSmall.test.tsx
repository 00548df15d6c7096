/*
 * Checks the small button's shape, gradient steps, states and children. As with the large buttons,
 * a recording view stands in for the theme's gradient, so its props can be read from the tree. The
 * main difference from the large buttons is the loading state, in which there is no element with
 * the button role.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { colorScales, theme } from '@/config/theme';
import { KeloButtonSmall } from '@/components/KeloButtonSmall';

function RecordingGradient(props: { colors: readonly string[]; children?: React.ReactNode }) {
  // The gradient's props land on a host View, where colors, start, end and style can be read by
  // test id.
  return <View testID="gradient" {...(props as object)} />;
}

async function renderWithTheme(ui: ReactElement) {
  const Gradient = RecordingGradient as unknown as ComponentProps<typeof ThemeProvider>['Gradient'];
  return renderAsync(
    <ThemeProvider theme={theme} Gradient={Gradient}>
      {ui}
    </ThemeProvider>,
  );
}

/**
 * A function and not a stored element, so that it finds the current node again after a rerender.
 */
const gradient = () => screen.getByTestId('gradient');

describe('KeloButtonSmall', () => {
  it('is a 35-point pill on steps 500 to 600 of its scale, left to right', async () => {
    await renderWithTheme(<KeloButtonSmall colorScheme="secondary">นัด</KeloButtonSmall>);
    expect(gradient().props.colors).toEqual([
      colorScales.secondary[500],
      colorScales.secondary[600],
    ]);
    expect(gradient().props.start).toEqual({ x: 0, y: 0 });
    expect(gradient().props.end).toEqual({ x: 1, y: 0 });
    expect(gradient().props.style).toMatchObject({ height: 35, borderRadius: 30 });
    // rerenderAsync replaces the whole root, so the theme wrapper has to be repeated; the button
    // alone would lose its provider. The unknown scheme must then fall back to steps 500 and 600
    // of primary.
    await screen.rerenderAsync(
      <ThemeProvider
        theme={theme}
        Gradient={RecordingGradient as unknown as ComponentProps<typeof ThemeProvider>['Gradient']}
      >
        <KeloButtonSmall colorScheme="nonsense">นัด</KeloButtonSmall>
      </ThemeProvider>,
    );
    expect(gradient().props.colors).toEqual([colorScales.primary[500], colorScales.primary[600]]);
  });

  it.each`
    state         | props                 | pressed | spinner | label
    ${'normal'}   | ${{}}                 | ${1}    | ${0}    | ${true}
    ${'loading'}  | ${{ loading: true }}  | ${0}    | ${1}    | ${false}
    ${'disabled'} | ${{ disabled: true }} | ${0}    | ${0}    | ${true}
  `('$state: onPress called $pressed time(s)', async ({ props, pressed, spinner, label }) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <KeloButtonSmall {...props} onPress={onPress}>
        นัดหมาย
      </KeloButtonSmall>,
    );
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner);
    expect(screen.queryByText('นัดหมาย') !== null).toBe(label);
    // Loading: no touchable at all, so nothing can take the tap.
    const button = screen.queryByRole('button');
    expect(button === null).toBe(spinner === 1);
    // In the disabled row a button is found and pressed, so its count of 0 comes from the button
    // ignoring the tap. In the loading row the press is skipped.
    if (button) await fireEventAsync.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed);
  });

  it('takes a tap without onPress, and keeps element children as they are', async () => {
    await renderWithTheme(
      <KeloButtonSmall>
        <Text testID="own">นัดหมาย</Text>
      </KeloButtonSmall>,
    );
    // There is no callback to assert on: the test passes this point if the press does not throw.
    await fireEventAsync.press(screen.getByRole('button'));
    // An undefined style means the button added none of its own text styling to the child it was
    // given.
    expect(screen.getByTestId('own').props.style).toBeUndefined();
  });
});
