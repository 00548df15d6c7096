// The home tab's place for the SOS dialog. The dialog itself is built with the SOS road; until
// then the slot draws nothing and opening it does nothing. It keeps the dialog's contract:
// opened by reference, it reports one closing reason to `onModalClose`.
import { forwardRef, useImperativeHandle } from 'react';

export type SOSCloseReason = 'send-location' | 'send-emergency' | 'close' | (string & {});

export interface SOSDialogHandle {
  showModal: () => void;
}

export interface SOSDialogSlotProps {
  /** The theme's colours, for the dialog's buttons. */
  colors?: unknown;
  onModalClose: (reason: SOSCloseReason) => void;
}

export const SOSDialogSlot = forwardRef<SOSDialogHandle, SOSDialogSlotProps>(
  function SOSDialogSlot(_props, ref) {
    useImperativeHandle(ref, () => ({ showModal: () => undefined }), []);
    return null;
  },
);

/** Dials the emergency number; filled with the SOS road. */
export function callEmergency(): void {
  // Nothing yet.
}
