/*
 * Shows a countdown dialog while a member approves a sign-in in another app, and reports how it
 * ended. `showModal` normalizes the request and stores it in state; an effect then starts the
 * poller and opens the shell. The poller drives the countdown through state and, on approval,
 * hands the answer to the parent before the dialog closes. Cancel, a backdrop tap, the parent's
 * `closeModal` and unmounting each stop the poller.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CommonModalComponent, type CommonModalHandle } from '@/components/CommonModalComponent';
import { KeloButton } from '@/components/KeloButton';
import { Text } from '@/components/ui/Text';
import { Images } from '@/assets/images';
import { AccountService } from '@/services/AccountService';
import type { ApiV3Response } from '@/services/types';
import {
  ApprovalPoller,
  approvalRequestOf,
  formatCountdown,
  type ApprovalRequest,
} from './approvalPoller';
import { log } from '@/lib/log';
import { colors, colorScales } from '@/config/theme';

export type OnesDIDCloseReason = 'close' | 'success';

export interface OnesDIDAuthModalHandle {
  showModal: (request?: Partial<ApprovalRequest> | null) => void;
  closeModal: () => void;
}

export interface OnesDIDAuthModalProps {
  /**
   * Hides the imported `colors` inside the component, where the text colours come from this prop;
   * the style sheet uses the import.
   */
  colors: typeof colorScales;
  /** "close" alone, or "success" with the approval answer (which holds `access_token`). */
  onModalClose?: (reason: OnesDIDCloseReason, answer?: ApiV3Response) => void;
}

/** Waits while the member approves the sign-in in VoraDO, asking the back end at each tick. */
export const OnesDIDAuthModal = forwardRef<OnesDIDAuthModalHandle, OnesDIDAuthModalProps>(
  function OnesDIDAuthModal({ colors, onModalClose }, ref) {
    const shell = useRef<CommonModalHandle>(null);
    // The callback of the first render is kept for the life of the component, and the poller
    // created below closes over that same one.
    const report = useRef(onModalClose).current;
    const [countdown, setCountdown] = useState(0);
    // The request is wrapped in a fresh object on each call, so showing the same request twice
    // still changes the state and runs the effect again.
    const [opening, setOpening] = useState<{ request: ApprovalRequest } | null>(null);

    const poller = useRef<ApprovalPoller | null>(null);
    // Creating the poller behind this check gives one instance per mount; `useRef(new
    // ApprovalPoller(...))` would construct another on each render and throw it away.
    if (!poller.current) {
      poller.current = new ApprovalPoller({
        check: (authReqId) => AccountService.checkAuthWithVoraDO(authReqId),
        onCountdown: setCountdown,
        onApproved: (answer) => {
          log.info('[onesDidAuthRef]', { code: answer?.code });
          // The answer is handed over first; the shell's report of the close that follows is not a
          // backdrop tap, so "close" is not sent after "success".
          report?.('success', answer);
          shell.current?.closeModal();
        },
      });
    }

    // The countdown is drawn first; then the ticks start and the dialog shows.
    useEffect(() => {
      // Empty on mount, until the first `showModal`.
      if (!opening) return;
      poller.current?.start(opening.request);
      shell.current?.showModal();
    }, [opening]);

    // Unmounting may come before any request was shown, so `stop` has to bear a poller that was
    // never started.
    useEffect(() => () => poller.current?.stop(), []);

    const showModal = useCallback((record?: Partial<ApprovalRequest> | null) => {
      const request = approvalRequestOf(record);
      // Sets the full time at once, so the dialog does not open on the 0 of the first render or on
      // what an earlier request left behind.
      setCountdown(request.end);
      setOpening({ request });
    }, []);

    const closeModal = useCallback(() => {
      // A close asked for by the parent is not reported back from here, unlike the cancel button.
      poller.current?.stop();
      shell.current?.closeModal();
    }, []);

    useImperativeHandle(ref, () => ({ showModal, closeModal }), [showModal, closeModal]);

    const onCancel = () => {
      poller.current?.stop();
      report?.('close');
      shell.current?.closeModal();
    };

    // The shell's own report: a backdrop tap is the member closing; "normal" follows a close
    // that was already reported.
    const onShellClose = (reason: string) => {
      // After a cancel the poller is already stopped when the shell reports, so stopping must also
      // be harmless when repeated.
      poller.current?.stop();
      if (reason === 'backdrop') report?.('close');
    };

    return (
      <CommonModalComponent ref={shell} onModalClose={onShellClose}>
        <View style={styles.card}>
          <Image source={Images.VoraDO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.center} color={colors.primary[200]}>
            กรุณากดยืนยันบนแอปพลิเคชัน VoraDO
          </Text>
          <Text style={styles.center} color={colors.primary[200]} testID="vorado-countdown">
            {formatCountdown(countdown)}
          </Text>
          <KeloButton onPress={onCancel}>ยกเลิก</KeloButton>
        </View>
      </CommonModalComponent>
    );
  },
);

export default OnesDIDAuthModal;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 26,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  logo: { width: 94, height: 94 },
  center: { textAlign: 'center' },
});
