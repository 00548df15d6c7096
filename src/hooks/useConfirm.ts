import { useCallback } from 'react';

import { NOTICE_TITLE } from './useNotice';
import { useAlert } from '@/providers/AlertProvider';

export interface ConfirmRequest {
  /** "แจ้งเตือน" when absent. */
  title?: string;
  message: string;
  /** The confirming button's label. */
  confirm: string;
  /** The declining button's label. */
  cancel: string;
}

/**
 * Resolves true when the member presses the confirming button, false for any other close. A
 * question that a later dialog replaces never answers, as the dialog slot drops its callback.
 */
export type AskConfirm = (request: ConfirmRequest) => Promise<boolean>;

/** Asks a yes-or-no question in the app's own dialog. */
export function useConfirm(): AskConfirm {
  const { TavoAlert } = useAlert();
  return useCallback(
    ({ title, message, confirm, cancel }) =>
      new Promise<boolean>((resolve) => {
        TavoAlert({
          title: title ?? NOTICE_TITLE,
          message,
          text: confirm,
          textCancel: cancel,
          onDisamiss: resolve,
        });
      }),
    [TavoAlert],
  );
}
