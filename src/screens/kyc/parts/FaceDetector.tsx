/*
 * Turns three finished flags into a numbered row under a camera title bar. Each flag becomes a
 * step record, and each record a tab that receives both a plain and a gradient icon with the same
 * digit. Nothing here decides when a step is done; the flags come from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { callColors, colors } from '@/config/theme';
import { ButtonCircleTab } from './ButtonCircleTab';
import { CameraHeader, GradientDisc } from './KycBits';

export interface FaceDetectorProps {
  goBack: () => void;
  isCenter: boolean;
  isYawRight: boolean;
  isYawLeft: boolean;
}

/**
 * Diameter shared by the outlined and the gradient circle, so a step keeps its size when it turns
 * active.
 */
const SIZE = 32;

function StepIcon({ digit }: { digit: number }) {
  return (
    <View style={styles.circle}>
      <Text bold color={colors.textOnTint}>
        {String(digit)}
      </Text>
    </View>
  );
}

function StepIconActive({ digit }: { digit: number }) {
  return (
    <GradientDisc size={SIZE}>
      <Text bold color={colors.textOnTint}>
        {String(digit)}
      </Text>
    </GradientDisc>
  );
}

/** The face scan's header: back, title, and its three steps joined by thin lines. */
export function FaceDetector({ goBack, isCenter, isYawRight, isYawLeft }: FaceDetectorProps) {
  // Array order sets both the position and the digit: index 0 shows 1, index 2 shows 3. Labels
  // double as React keys, so they must stay distinct.
  const steps = [
    { label: 'หน้าตรง', done: isCenter },
    { label: 'หันขวา', done: isYawRight },
    { label: 'หันซ้าย', done: isYawLeft },
  ];
  return (
    <View style={styles.bar}>
      <CameraHeader title="สแกนใบหน้า" onBack={goBack} />
      <View style={styles.row}>
        <View style={styles.line} />
        {steps.map((step, index) => (
          <ButtonCircleTab
            key={step.label}
            active={step.done}
            icon={<StepIcon digit={index + 1} />}
            iconActive={<StepIconActive digit={index + 1} />}
            textLabel={step.label}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The line's top works out as 40 - 16 - 10 + 16 = 30; the SIZE halves cancel, so resizing the
 * circles does not move it.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: callColors.overlay,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  line: {
    position: 'absolute',
    left: '22%',
    right: '22%',
    top: 40 - SIZE / 2 - 10 + SIZE / 2,
    height: 1,
    backgroundColor: colors.textDim,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.textDim,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: callColors.overlay,
  },
});
