/*
 * Draws the first emergency dialog, where the member chooses between sending a location and
 * calling 1669. The owner opens it through the ref handle and learns the outcome from a single
 * callback; the dialog itself neither locates nor dials. Both choices, the cross and the handle's
 * close run through one function that reports the reason and then closes the shared modal shell. A
 * backdrop tap is closed by the shell itself, so it takes a separate path that only reports.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CommonModalComponent, type CommonModalHandle } from '@/components/CommonModalComponent';
import { Text } from '@/components/ui';
import { KeloIconClose, KeloIconEmergencyCall, KeloIconPin } from '@/icons';
import { GradientFill } from './GradientFill';
import { colorScales, colors as roles, sosColors } from '@/config/theme';

/**
 * "close" stands for every way out without a choice: the cross, a backdrop tap and the handle's
 * closeModal.
 */
export type SOSModalReason = 'send-location' | 'send-emergency' | 'close';

export interface SOSModalHandle {
  showModal(): void;
  /**
   * Reports "close" to the owner before closing, without checking whether the dialog is open. The
   * owner must not call it from inside onModalClose, since each call would trigger the callback
   * again.
   */
  closeModal(): void;
}

export interface SOSModalProps {
  /**
   * The theme's scales; only primary 100 and 200 are used, for the location choice. The call
   * choice takes the fixed emergency gradient, so it looks the same under any theme palette.
   */
  colors: typeof colorScales;
  /** Told exactly one reason per closing. Read once, when the dialog is built. */
  onModalClose?: (reason: SOSModalReason) => void;
}

export const SOS_MODAL_TEXT = {
  title: 'แจ้งเหตุฉุกเฉิน',
  subtitle: 'เลือกวิธีที่ต้องการความช่วยเหลือ',
  locationTitle: 'ส่งตำแหน่งเพื่อแจ้งเหตุ',
  locationSubtitle: 'ปักหมุดบนแผนที่ให้เจ้าหน้าที่ติดต่อกลับ',
  callTitle: 'โทรไปยัง 1669',
  callSubtitle: 'สายด่วนแพทย์ฉุกเฉิน',
  close: 'ปิด',
} as const;

/**
 * One wide button with an icon tile and two lines of text. It knows nothing of reasons: the parent
 * binds each one in onPress, so a new way to get help needs a new reason in SOSModalReason and
 * another Choice in the body.
 */
function Choice({
  title,
  subtitle,
  colors,
  icon,
  iconBackground,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * Left and right ends of the horizontal gradient.
   */
  colors: readonly [string, string];
  icon: ReactNode;
  /**
   * Colour of the square tile behind the icon: solid for the pin, a translucent veil over the red
   * for the call.
   */
  iconBackground: string;
  onPress: () => void;
}) {
  // The title doubles as the accessibility label, so a screen reader announces the choice by its
  // main line and not by the subtitle.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <GradientFill
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.choice}
      >
        <View style={[styles.choiceIcon, { backgroundColor: iconBackground }]}>{icon}</View>
        <View style={styles.choiceText}>
          <Text bold color={roles.textOnTint}>
            {title}
          </Text>
          <Text size="xs" color={sosColors.white86}>
            {subtitle}
          </Text>
        </View>
      </GradientFill>
    </Pressable>
  );
}

/** The entry to the emergency function: two ways to get help, reported to the owner. */
export const SOSModal = forwardRef<SOSModalHandle, SOSModalProps>(function SOSModal(
  { colors, onModalClose },
  ref,
) {
  const shell = useRef<CommonModalHandle>(null);
  // The ref's initial value is taken on the first render only, which keeps report and the handle
  // stable across renders.
  const owner = useRef(onModalClose).current;

  const report = useCallback(
    (reason: SOSModalReason) => {
      // Runs synchronously and before the closing, so whatever the owner starts here, such as
      // navigation, begins while the dialog is still up. A promise it returns is not awaited.
      owner?.(reason);
      shell.current?.closeModal();
    },
    [owner],
  );
  // The shell's own report: only a backdrop tap reaches the owner, as "close".
  const onShellClose = useCallback(
    (reason: string) => {
      // Filtering on "backdrop" prevents a double report: after a tap on "send-location", a
      // closing notice from the shell must not reach the owner as a second reason.
      if (reason === 'backdrop') owner?.('close');
    },
    [owner],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Opening needs no preparation, as the content is the same each time; before mount or after
      // unmount the empty shell ref makes this a no-op.
      showModal: () => shell.current?.showModal(),
      closeModal: () => report('close'),
    }),
    [report],
  );

  return (
    <CommonModalComponent ref={shell} onModalClose={onShellClose}>
      <View style={styles.card} testID="sos-modal">
        <GradientFill
          colors={sosColors.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.head}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SOS_MODAL_TEXT.close}
            testID="sos-modal-close"
            onPress={() => report('close')}
            style={styles.close}
          >
            <KeloIconClose size={4} color={roles.textOnTint} />
          </Pressable>
          <View style={styles.pictureCircle}>
            <Image source={Images.SOS} style={styles.picture} />
          </View>
          <Text bold size="xl" color={roles.textOnTint}>
            {SOS_MODAL_TEXT.title}
          </Text>
          <Text size="sm" color={sosColors.white88} style={styles.centred}>
            {SOS_MODAL_TEXT.subtitle}
          </Text>
        </GradientFill>
        <View style={styles.body}>
          <Choice
            title={SOS_MODAL_TEXT.locationTitle}
            subtitle={SOS_MODAL_TEXT.locationSubtitle}
            colors={[colors.primary[100], colors.primary[200]]}
            iconBackground={roles.textOnTint}
            icon={<KeloIconPin size={6} />}
            onPress={() => report('send-location')}
          />
          <Choice
            title={SOS_MODAL_TEXT.callTitle}
            subtitle={SOS_MODAL_TEXT.callSubtitle}
            colors={sosColors.gradient}
            iconBackground={sosColors.veil18}
            icon={<KeloIconEmergencyCall width={22} height={22} />}
            onPress={() => report('send-emergency')}
          />
        </View>
      </View>
    </CommonModalComponent>
  );
});

export default SOSModal;

/**
 * Read only while rendering, after the module has loaded, so it can stand below the components.
 * The card's hidden overflow cuts the square-cornered gradient head to the card's 24-point
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 24,
    backgroundColor: roles.surface,
    overflow: 'hidden',
    shadowColor: sosColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  head: { alignItems: 'center', paddingTop: 16, paddingBottom: 20, paddingHorizontal: 16 },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: sosColors.veil22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: roles.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  picture: { width: 58, height: 58, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  body: { padding: 16, gap: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 14, gap: 12 },
  choiceIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { flex: 1 },
});
