/*
 * Draws a month of health samples as a smoothed line with dots, beneath a headline. The sample
 * list passes through useChartState into daily buckets, and linePoints turns those buckets into
 * plot coordinates and scale texts. One set of points feeds the path, the dots and the day labels,
 * so the three stay aligned. The headline is rendered even without points, while the framed
 * drawing needs at least one.
 */
import { curveMonotoneX, line } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { colors, fontSizes } from '@/config/theme';
import { width as windowWidth } from '@/lib/screen';
import { linePoints, type LinePoint } from '@/components/health/healthCharts';

import { ChartHeadline } from './ChartHeadline';
import { useChartState } from './useChartState';
import type { ChartProps } from './types';

/**
 * Total drawing height, including the padding; raising it stretches the plot, not the margins.
 */
const HEIGHT = 220;
// Room inside the chart for the vertical labels on the left and the day labels below.
const PAD = { left: 48, right: 16, top: 16, bottom: 28 };

/** The month's daily buckets as a smooth line with a dot per day; `step` has no effect. */
export function LineChartMonth({ data, title, unit }: ChartProps) {
  // The fixed 10 shapes only the stepped labels and bar percentages inside the state. linePoints
  // reads neither, so this chart's scale comes from the data's own minimum and maximum.
  const state = useChartState(data, 10, 'month');
  // On a window 390 wide this gives 390 − 48 − 16 = 326.
  const plotW = windowWidth - PAD.left - PAD.right;
  // 220 − 16 − 28 = 176, the height that values are scaled into.
  const plotH = HEIGHT - PAD.top - PAD.bottom;
  // Coordinates are relative to the plot, and the G below shifts them by PAD. Daily sums 20, 50
  // and 80 get y 176, 88 and 0, with scale texts from 80.00 down to 20.00; a lone day sits in the
  // middle with one text.
  const { points, yLabels } = linePoints(state, plotW, plotH);
  // The monotone curve keeps the line from swinging above or below neighbouring days. The
  // generator returns null for an empty list, hence the check before Path.
  const path = line<LinePoint>()
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curveMonotoneX)(points);
  return (
    <View style={styles.fill} testID="Chart.line">
      <ChartHeadline state={state} title={title} unit={unit} />
      {points.length ? (
        <View style={styles.frame}>
          <Svg width={windowWidth} height={HEIGHT}>
            {yLabels.map((label, i) => (
              <SvgText
                key={label}
                x={PAD.left - 6}
                y={PAD.top + (yLabels.length > 1 ? (plotH * i) / (yLabels.length - 1) : plotH / 2)}
                fontSize={fontSizes.xs}
                fill={colors.textMuted}
                textAnchor="end"
              >
                {label}
              </SvgText>
            ))}
            <G x={PAD.left} y={PAD.top}>
              {path ? <Path d={path} stroke={colors.tint} strokeWidth={2} fill="none" /> : null}
              {points.map((p, i) => (
                <Circle
                  key={i}
                  testID="Chart.line.dot"
                  cx={p.x}
                  cy={p.y}
                  r={6}
                  strokeWidth={2}
                  stroke={colors.tint}
                  fill={colors.surface}
                />
              ))}
              {points.map((p, i) =>
                p.label === null ? null : (
                  <SvgText
                    key={`l${i}`}
                    x={p.x}
                    y={plotH + 20}
                    fontSize={fontSizes.xs}
                    fill={colors.textMuted}
                    textAnchor="middle"
                  >
                    {p.label}
                  </SvgText>
                ),
              )}
            </G>
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    borderRadius: 16,
    overflow: 'hidden',
    marginVertical: 8,
    backgroundColor: colors.background,
  },
});
