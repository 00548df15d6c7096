/*
 * Shows a dialog saying that the service is not open yet, opened and closed by its parent through
 * a ref. The shared modal shell does the showing, while this component decides which closes are
 * reported: its own two buttons report directly, and a backdrop tap is reported when the shell
 * tells of it.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CommonModalComponent, type CommonModalHandle } from '@/components/CommonModalComponent';
import { KeloButton } from '@/components/KeloButton';
import { Text } from '@/components/ui/Text';
import { colors, colorScales } from '@/config/theme';

export interface MaintenanceModalHandle {
  showModal: () => void;
  closeModal: () => void;
}

export interface MaintenanceModalProps {
  /**
   * Inside the component this prop hides the imported `colors`; the style sheet at the end uses
   * the imported one.
   */
  colors: typeof colorScales;
  onModalClose?: (reason: 'close') => void;
}

/** Tells the member that a service is not open yet. */
export const MaintenanceModal = forwardRef<MaintenanceModalHandle, MaintenanceModalProps>(
  function MaintenanceModal({ colors, onModalClose }, ref) {
    const shell = useRef<CommonModalHandle>(null);
    // Keeps the callback of the first render; a different `onModalClose` passed later is not
    // picked up.
    const report = useRef(onModalClose).current;

    const showModal = useCallback(() => shell.current?.showModal(), []);
    const closeModal = useCallback(() => shell.current?.closeModal(), []);
    // Both functions keep their identity between renders, so the parent's handle is not rebuilt on
    // each one.
    useImperativeHandle(ref, () => ({ showModal, closeModal }), [showModal, closeModal]);

    const onClose = () => {
      // Reported here, before the shell closes, because the shell's own report is passed on only
      // for a backdrop tap.
      report?.('close');
      shell.current?.closeModal();
    };

    return (
      <CommonModalComponent
        ref={shell}
        onModalClose={(reason) => {
          // Filtering on "backdrop" keeps one button press from being reported twice.
          if (reason === 'backdrop') report?.('close');
        }}
      >
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            style={styles.close}
            onPress={onClose}
          >
            <Image source={Images.Close} style={styles.closeIcon} />
          </Pressable>
          <Image source={Images.Dummy} style={styles.picture} resizeMode="contain" />
          <Text style={styles.center} color={colors.primary[200]}>
            ยังไม่เปิดให้บริการ
          </Text>
          <KeloButton onPress={onClose}>ตกลง</KeloButton>
        </View>
      </CommonModalComponent>
    );
  },
);

export default MaintenanceModal;

/**
 * The picture's 260 and the 20 of padding on both sides make a card of at least 300; with the side
 * margins of 26 it needs 352 in width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 26,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  close: { alignSelf: 'flex-end', padding: 6 },
  closeIcon: { width: 10, height: 10 },
  picture: { width: 260, height: 193 },
  center: { textAlign: 'center' },
});
