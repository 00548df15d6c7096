import { useCallback } from 'react';

import { useAlert } from '@/providers/AlertProvider';

/** The title of the app's one-button notice dialog. */
export const NOTICE_TITLE = 'แจ้งเตือน';

export interface NoticeOptions {
  /** The dialog's title; "แจ้งเตือน" when absent. */
  title?: string;
  /** The button's label; "รับทราบ" when absent. */
  text?: string;
  /** Called once when the notice closes: true for its button, false for any other close. */
  onClose?: (confirmed: boolean) => void;
}

export type ShowNotice = (message: string, options?: NoticeOptions) => void;

/** Shows a message under the "แจ้งเตือน" title (or the one given) with one button. */
export function useNotice(): ShowNotice {
  const { TavoAlert } = useAlert();
  return useCallback(
    (message, options) => {
      const onClose = options?.onClose;
      TavoAlert({
        title: options?.title ?? NOTICE_TITLE,
        message,
        ...(options?.text ? { text: options.text } : {}),
        ...(onClose ? { onDisamiss: onClose } : {}),
      });
    },
    [TavoAlert],
  );
}
