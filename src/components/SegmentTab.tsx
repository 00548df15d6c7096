import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './ui/Text';
import { colors } from '@/config/theme';

export interface Segment {
  label?: string;
  value?: unknown;
}

export interface SegmentTabProps {
  /** The segment selected when the control is created; read only then. */
  initialTab?: number;
  segments?: Segment[];
  /** Told of every press, also of the selected segment. */
  onTabChange?: (segment: Segment, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SEGMENTS: Segment[] = [
  { label: 'default', value: 'default' },
  { label: 'default2', value: 'default' },
];

const TRACK = colors.background;
// Darker than the track's grey so the labels stay readable on it (about 5:1).
const LABEL = colors.textDim;

/** A pill-shaped row of equal segments, one of them selected. */
export function SegmentTab({
  initialTab = 0,
  segments = DEFAULT_SEGMENTS,
  onTabChange,
  style,
}: SegmentTabProps) {
  const [selected, setSelected] = useState(initialTab);
  return (
    <View style={[styles.track, style]} accessibilityRole="tablist">
      {segments.map((segment, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => {
            setSelected(index);
            onTabChange?.(segment, index);
          }}
          style={[styles.segment, index === selected && styles.selected]}
        >
          {/* Two lines where a narrow screen has no room for the label on one. */}
          <Text size="sm" color={LABEL} numberOfLines={2} style={styles.label}>
            {segment?.label ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: TRACK, borderRadius: 999, padding: 3 },
  segment: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.surface, elevation: 2 },
  label: { textAlign: 'center' },
});

export default SegmentTab;
