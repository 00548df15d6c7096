/*
 * Turns a text into bars measured in modules and draws them as SVG rectangles, shrinking the
 * drawing when a width limit asks for it.
 */
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128Bars, isCode128Text } from '@/lib/code128';
import { colors } from '@/config/theme';

export interface Code128BarcodeProps {
  value: string;
  /** Points per module. */
  moduleWidth?: number;
  height?: number;
  /** Scaled down to this width when wider. */
  maxWidth?: number;
  testID?: string;
}

/** A CODE128 barcode, black bars on white. Nothing for text it cannot encode. */
export function Code128Barcode({
  value,
  moduleWidth = 2,
  height = 100,
  maxWidth,
  testID = 'code128',
}: Code128BarcodeProps) {
  // Checked before encoding, so `code128Bars` receives only non-empty text that passed the test.
  if (!value || !isCode128Text(value)) return null;
  const { bars, modules } = code128Bars(value);
  const natural = modules * moduleWidth;
  // With 100 modules at 2 points the natural width is 200: a limit of 150 gives 150, a limit of
  // 300 leaves 200, and a negative limit gives 0. Bars stay in module units, and the view box
  // stretches them to this width.
  const width = maxWidth !== undefined && natural > maxWidth ? Math.max(maxWidth, 0) : natural;
  return (
    <View testID={testID} accessibilityLabel={`barcode ${bars.length}`}>
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${modules} ${height}`}
        preserveAspectRatio="none"
      >
        <Rect x={0} y={0} width={modules} height={height} fill={colors.surface} />
        {bars.map(([x, w]) => (
          <Rect key={x} x={x} y={0} width={w} height={height} fill={colors.ink} />
        ))}
      </Svg>
    </View>
  );
}
