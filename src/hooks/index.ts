export { useBusy, type RunBusy } from './useBusy';
export { useConfirm, type AskConfirm, type ConfirmRequest } from './useConfirm';
export { NOTICE_TITLE, useNotice, type NoticeOptions, type ShowNotice } from './useNotice';
export { useFocusedNow, useScreenFocused } from './useScreenFocused';
