// The home tab's place for the SOS dialog: the dialog itself and the emergency dialer.
export {
  SOSModal as SOSDialogSlot,
  type SOSModalHandle as SOSDialogHandle,
  type SOSModalReason as SOSCloseReason,
  type SOSModalProps as SOSDialogSlotProps,
} from './sos/SOSModal';
export { callEmergency } from './sos/callEmergency';
