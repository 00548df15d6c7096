/*
 * Checks the two large buttons, KeloButton and ButtonSolid, and the buttonColors function that
 * picks their gradient colours. Rendering goes through a theme whose gradient view is replaced by
 * RecordingGradient, so the colours, direction and style a button hands over can be read back as
 * plain props. The first group covers states, text style and height; the second covers the choice
 * of colours, first as a pure function and then as it arrives at the gradient.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorScales } from '@/config/theme';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { ButtonSolid, KeloButton, buttonColors } from '@/components/KeloButton';
import { renderWithProviders } from '@/test-utils/render';

// Records the colours each button hands to the theme's gradient view.
function RecordingGradient(props: { colors: readonly string[]; children?: React.ReactNode }) {
  // Spreading the props onto a host View makes them readable through the test id, and passes the
  // children on so that the button's content is still drawn.
  return <View testID="gradient" {...(props as object)} />;
}

async function renderWithTheme(ui: ReactElement) {
  // The cast goes through unknown because the recorder declares just the props used here, not the
  // full type the theme asks for.
  const Gradient = RecordingGradient as unknown as ComponentProps<typeof ThemeProvider>['Gradient'];
  return renderWithProviders(ui, { Gradient });
}

/**
 * An element without a style, or with a style that sets no opacity, counts as 1, which is how
 * React Native draws it.
 */
const opacityOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined)
    ?.opacity ?? 1;

describe('KeloButton and ButtonSolid states', () => {
  // Disabled wins over loading: with both set the button is dimmed to 0.3 and shows its label, not
  // a spinner. Loading alone keeps full opacity, swaps the label for the spinner and ignores the
  // press.
  it.each`
    disabled | loading  | opacity | spinner  | label    | pressed
    ${false} | ${false} | ${1}    | ${false} | ${true}  | ${1}
    ${true}  | ${false} | ${0.3}  | ${false} | ${true}  | ${0}
    ${false} | ${true}  | ${1}    | ${true}  | ${false} | ${0}
    ${true}  | ${true}  | ${0.3}  | ${false} | ${true}  | ${0}
  `(
    'disabled=$disabled loading=$loading: opacity $opacity, spinner $spinner, onPress called $pressed time(s)',
    async ({ disabled, loading, opacity, spinner, label, pressed }) => {
      for (const Button of [KeloButton, ButtonSolid]) {
        const onPress = jest.fn();
        await renderWithTheme(
          <Button disabled={disabled} loading={loading} onPress={onPress}>
            ยืนยัน
          </Button>,
        );
        const button = screen.getByRole('button');
        expect(opacityOf(button)).toBe(opacity);
        expect(screen.queryByText('ยืนยัน') !== null).toBe(label);
        expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
        await fireEventAsync.press(button);
        expect(onPress).toHaveBeenCalledTimes(pressed);
        // Without this unmount the next button in the loop would be drawn beside the first, and
        // getByRole fails when it finds two.
        await screen.unmountAsync();
      }
    },
  );

  it('draws plain text bold white at the large size, in the bold face; an element child keeps its own style', async () => {
    await renderWithTheme(
      <>
        <KeloButton>ถัดไป</KeloButton>
        <ButtonSolid>ตกลง</ButtonSolid>
        <KeloButton>
          <View testID="own-child" style={{ height: 10 }} />
        </KeloButton>
      </>,
    );
    for (const label of ['ถัดไป', 'ตกลง']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        color: '#ffffff',
        fontSize: 18,
        fontFamily: 'NotoSansThai-Bold',
      });
    }
    // Exact equality, unlike the partial match above, shows that no text style is merged into an
    // element child.
    expect(StyleSheet.flatten(screen.getByTestId('own-child').props.style)).toEqual({ height: 10 });
  });

  it('keeps a 50-high content area whatever the content', async () => {
    await renderWithTheme(
      <KeloButton>
        <View style={{ height: 200 }} />
      </KeloButton>,
    );
    // The content box is the gradient's first child. It must keep its own height of 50 even though
    // the view inside it asks for 200.
    const content = screen.getByTestId('gradient').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ height: 50 });
  });
});

describe('button colours', () => {
  const { primary, secondary } = colorScales;
  // An explicit buttonColor beats the scheme, but null and an empty list both fall back to the
  // scale. A single colour is doubled, so ['#123456'] becomes ['#123456', '#123456'] and the
  // gradient still gets two stops. An unknown scheme name falls back to primary.
  it.each([
    ['the primary scale by default', undefined, undefined, [primary[100], primary[200]]],
    ['the named scale', 'secondary', undefined, [secondary[100], secondary[200]]],
    ['buttonColor over colorScheme', 'secondary', ['#B9BABC', '#B9BABC'], ['#B9BABC', '#B9BABC']],
    ['the scale when buttonColor is null', 'secondary', null, [secondary[100], secondary[200]]],
    ['the scale when buttonColor is empty', undefined, [], [primary[100], primary[200]]],
    ['one colour as a solid fill', undefined, ['#123456'], ['#123456', '#123456']],
    [
      'primary for a scheme the theme lacks',
      'nosuchscale',
      undefined,
      [primary[100], primary[200]],
    ],
  ])('%s', (_, scheme, given, expected) => {
    expect(buttonColors(scheme, given)).toEqual(expected);
  });

  it('hands those colours to a left-to-right gradient; ButtonSolid always takes the primary ones', async () => {
    await renderWithTheme(
      <>
        <KeloButton
          colorScheme="secondary"
          buttonColor={['#aa0000', '#00aa00']}
          style={{ height: 99 }}
        >
          a
        </KeloButton>
        <ButtonSolid>b</ButtonSolid>
      </>,
    );
    const [first, second] = screen.getAllByTestId('gradient');
    // From (0, 0) to (1, 0) only x changes, which makes the gradient run left to right.
    expect(first!.props).toMatchObject({
      colors: ['#aa0000', '#00aa00'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    // The caller's style names a height and nothing else, and the radius of 30 must survive being
    // combined with it.
    expect(StyleSheet.flatten(first!.props.style)).toMatchObject({ borderRadius: 30 });
    expect(second!.props.colors).toEqual([primary[100], primary[200]]);
  });
});
