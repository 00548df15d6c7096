import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { log } from '@/lib/log';
import { widgetColors } from '@/config/theme';

export interface CommonModalHandle {
  showModal: () => void;
  /** Hides the shell, then reports `reason` ("normal" when none is given). */
  closeModal: (reason?: string) => void;
}

export interface CommonModalProps {
  /** The dialog's card. */
  children: ReactNode;
  /** Told why the shell closed. Read once, when the shell is created. */
  onModalClose?: (reason: string) => void;
  /** Whether a tap on the dimmed backdrop closes the shell; on unless false. */
  enableBackdropDismiss?: boolean;
  /** Visible from creation. */
  debug?: boolean;
}

// The system back key is left alone: only the dialog decides when it closes.
const ignore = () => undefined;

/** The frame of the app's own dialogs: a fading, dimmed overlay around one centred card. */
export const CommonModalComponent = forwardRef<CommonModalHandle, CommonModalProps>(
  function CommonModalComponent({ children, onModalClose, enableBackdropDismiss, debug }, ref) {
    const [visible, setVisible] = useState(debug === true);
    const [closings, setClosings] = useState(0);
    const onClose = useRef(onModalClose).current;
    const pendingReasons = useRef<string[]>([]);
    const backdropDismiss = enableBackdropDismiss !== false;

    const firstFlag = useRef({ resolved: backdropDismiss, raw: enableBackdropDismiss }).current;
    useEffect(() => {
      log.info('[ENA]', firstFlag.resolved, firstFlag.raw);
    }, [firstFlag]);

    // Reasons are reported once the hidden state has been drawn, one per close, even when
    // the shell was hidden already.
    useEffect(() => {
      if (closings === 0) return;
      const reasons = pendingReasons.current.splice(0);
      if (typeof onClose !== 'function') return;
      for (const reason of reasons) onClose(reason);
    }, [closings, onClose]);

    const closeModal = useCallback((reason: string = 'normal') => {
      pendingReasons.current.push(reason);
      setVisible(false);
      setClosings((n) => n + 1);
    }, []);
    const showModal = useCallback(() => setVisible(true), []);
    useImperativeHandle(ref, () => ({ showModal, closeModal }), [showModal, closeModal]);

    const onBackdrop = () => {
      log.info('[_onPress_backdrop]', backdropDismiss);
      if (backdropDismiss) closeModal('backdrop');
    };

    return (
      <Modal
        aria-label="หน้าต่าง"
        transparent
        visible={visible}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={ignore}
      >
        <Pressable
          testID="common-modal-backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={onBackdrop}
        >
          {/* Takes the taps on the card so that they never reach the backdrop. */}
          <Pressable accessible={false} style={styles.content} onPress={ignore}>
            {children}
          </Pressable>
        </Pressable>
      </Modal>
    );
  },
);

export default CommonModalComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: widgetColors.modalScrim },
  content: { width: '100%', cursor: 'auto' },
});
