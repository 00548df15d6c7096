/*
 * Draws a dialog that confirms an emergency alert or offers a conversation with staff, and hands
 * its owner one reason when it is dismissed. The owner drives it through the ref handle: a show
 * call picks a mode, the mode selects its texts from a fixed table, and an effect then opens the
 * shared modal shell. The button reports the mode on display, while the cross, a backdrop tap and
 * the handle's own close report "close". The dialog itself sends nothing and joins no room; acting
 * on the reason is left to the owner.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CommonModalComponent, type CommonModalHandle } from '@/components/CommonModalComponent';
import { Text } from '@/components/ui';
import { KeloIconClose } from '@/icons';
import { GradientFill } from './GradientFill';
import { log } from '@/lib/log';
import { colorScales, colors as roles, sosColors } from '@/config/theme';

export type SOSResponseMode = 'notify' | 'contact-join' | 'contact-create';
/**
 * The button reports the mode it was drawn for, so "contact-join" means the member pressed join,
 * not merely that this mode was shown.
 */
export type SOSResponseReason = SOSResponseMode | 'close';

export interface SOSMapResponseModalHandle {
  showNotify(): void;
  showContactJoin(): void;
  showContactCreate(): void;
  /**
   * Opens the shell without choosing a mode: it shows the last mode again, or just the picture and
   * the cross if none was ever set.
   */
  showModal(): void;
  /**
   * Goes through the same path as the cross, so the owner hears "close" even when its own code
   * asked for the closing. Calling this from inside onModalClose would therefore call that
   * callback again without end.
   */
  closeModal(): void;
}

export interface SOSMapResponseModalProps {
  colors: typeof colorScales;
  onModalClose?: (reason: SOSResponseReason) => void;
}

interface ModeContent {
  title: string;
  /**
   * Exactly two lines, drawn in one text with a line break between them.
   */
  lines: [string, string];
  button: string;
  /**
   * True gives the button the emergency gradient, false the theme's primary shades.
   */
  emergency: boolean;
}

/**
 * Typed as a full record, so a mode added to SOSResponseMode does not compile until its texts are
 * given here.
 */
export const RESPONSE_MODES: Record<SOSResponseMode, ModeContent> = {
  notify: {
    title: 'แจ้งเหตุแล้ว',
    lines: ['เจ้าหน้าที่ได้รับเรื่องแล้ว', 'กรุณารอการติดต่อกลับ'],
    button: 'ตกลง',
    emergency: true,
  },
  'contact-join': {
    title: 'ติดต่อเจ้าหน้าที่',
    lines: ['หากต้องการพูดคุยกับเจ้าหน้าที่ที่รับเรื่อง', 'สามารถเข้าร่วมห้องสนทนาได้ทันที'],
    button: 'เข้าร่วม',
    emergency: false,
  },
  'contact-create': {
    title: 'ติดต่อเจ้าหน้าที่',
    lines: ['หากต้องการพูดคุยกับเจ้าหน้าที่ที่รับเรื่อง', 'สามารถสร้างห้องและเข้าร่วมสนทนาได้'],
    button: 'สร้างห้อง',
    emergency: false,
  },
};

/** The SOS result dialog; the map screen shows only its "notify" mode. */
export const SOSMapResponseModal = forwardRef<SOSMapResponseModalHandle, SOSMapResponseModalProps>(
  function SOSMapResponseModal({ colors, onModalClose }, ref) {
    const shell = useRef<CommonModalHandle>(null);
    // Keeps the callback of the first render; one passed later is ignored, so it must not rely on
    // values captured from a particular render.
    const owner = useRef(onModalClose).current;
    const [display, setDisplay] = useState<SOSResponseMode | ''>('');
    // A counter rather than a flag: showing "notify" twice leaves the mode unchanged, but the
    // count goes from 1 to 2 and the effect opens the shell again. Zero means nothing was
    // requested, so mounting opens nothing.
    const [pendingShow, setPendingShow] = useState(0);

    // Shown once the new mode is drawn, so the dialog never opens on the old one.
    useEffect(() => {
      if (pendingShow > 0) shell.current?.showModal();
    }, [pendingShow]);

    const show = useCallback((mode: SOSResponseMode) => {
      setDisplay(mode);
      setPendingShow((n) => n + 1);
    }, []);

    const report = useCallback(
      (reason: SOSResponseReason) => {
        // The owner is told before the shell closes; if the callback throws, the shell is not
        // asked to close.
        owner?.(reason);
        shell.current?.closeModal();
      },
      [owner],
    );

    const onShellClose = useCallback(
      (reason: string) => {
        // Other shell reasons are dropped, because closings made through report have already been
        // told to the owner.
        if (reason === 'backdrop') owner?.('close');
      },
      [owner],
    );

    useImperativeHandle(
      ref,
      () => ({
        showNotify: () => show('notify'),
        showContactJoin: () => show('contact-join'),
        showContactCreate: () => show('contact-create'),
        showModal: () => shell.current?.showModal(),
        closeModal: () => report('close'),
      }),
      [show, report],
    );

    // The empty mode has no entry, so neither texts nor button are drawn until a mode is set.
    const content = display ? RESPONSE_MODES[display] : null;
    const buttonColors = content?.emergency
      ? sosColors.gradient
      : ([colors.primary[100], colors.primary[200]] as const);

    return (
      <CommonModalComponent ref={shell} onModalClose={onShellClose}>
        <View style={styles.card} testID="sos-response-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            testID="sos-response-close"
            onPress={() => report('close')}
            style={styles.close}
          >
            <KeloIconClose size={4} color={roles.textDim} />
          </Pressable>
          <View style={styles.pictureCircle}>
            <Image source={Images.SOS} style={styles.picture} />
          </View>
          {content && display ? (
            <>
              <Text bold size="lg" style={styles.centred}>
                {content.title}
              </Text>
              <Text size="sm" color={roles.textDim} style={styles.centred}>
                {`${content.lines[0]}\n${content.lines[1]}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={content.button}
                onPress={() => {
                  log.info('[onPress_button]');
                  report(display);
                }}
                style={styles.buttonFrame}
              >
                <GradientFill
                  colors={buttonColors}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.button}
                >
                  <Text bold color={roles.textOnTint}>
                    {content.button}
                  </Text>
                </GradientFill>
              </Pressable>
            </>
          ) : null}
        </View>
      </CommonModalComponent>
    );
  },
);

export default SOSMapResponseModal;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 24,
    backgroundColor: roles.surface,
    padding: 20,
    alignItems: 'center',
    gap: 8,
    shadowColor: sosColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: roles.backgroundSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: sosColors.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 58, height: 58, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  buttonFrame: { alignSelf: 'stretch', marginTop: 8 },
  button: { height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
