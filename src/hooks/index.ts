export { useBusy, type RunBusy } from './useBusy';
export { NOTICE_TITLE, useNotice, type NoticeOptions, type ShowNotice } from './useNotice';
export { useScreenFocused } from './useScreenFocused';
