// Logout and account deletion from the settings tab: the confirmations, the calls, what is
// wiped afterwards and the way back to the sign-in stack.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_HEALTH_RECORDS } from '@/config/storageKeys';
import type { AskConfirm, ConfirmRequest } from '@/hooks/useConfirm';
import type { ShowNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { isSessionEnded, memberMessageOf } from '@/services/http';
import { OneSignalService } from '@/services/OneSignalService';
import { PinService } from '@/services/PinService';
import { readAuthData } from '@/services/sessionStorage';
import type { LegacyAnswer } from '@/services/v3';
import type { AppDispatch } from '@/store';
import { deleteAccount, logoutAccount } from '@/store/account';
import { log } from '@/lib/log';

export { STORAGE_HEALTH_RECORDS };

export const EXIT_TEXT = {
  logoutRow: 'ออกจากระบบ',
  logoutMessage: 'ท่านสามารถกลับมาใช้งานใหม่ได้ภายหลัง ต้องการออกจากระบบใช่หรือไม่',
  logoutFailed: 'ไม่สามารถออกจากระบบได้ กรุณาลองใหม่อีกครั้ง',
  loggedOutPartly: 'ออกจากระบบแล้ว แต่ไม่สามารถล้างข้อมูลบางส่วนในเครื่องได้',
  deleteRow: 'ยกเลิกและลบบัญชี',
  deleteTitle: 'ลบบัญชี',
  deleteMessage: 'ท่านจะไม่สามารถกลับมาใช้งานใหม่ได้ภายหลัง ต้องการลบบัญชีอย่างถาวรใช่หรือไม่',
  deleteFailed: 'ไม่สามารถลบบัญชีได้',
  deletedPartly: 'ลบบัญชีแล้ว แต่ไม่สามารถล้างข้อมูลบางส่วนในเครื่องได้',
  yes: 'ใช่',
  no: 'ไม่ใช่',
  alertTitle: 'แจ้งเตือน',
} as const;

export interface AccountExitDeps {
  tag(name: string, data: unknown): Promise<LegacyAnswer | null>;
  logout(): Promise<LegacyAnswer>;
  deleteAccount(): Promise<LegacyAnswer>;
  removePin(): Promise<void>;
  /** Drops the push client's external id, so no push for the gone account reaches the phone. */
  unbindPush(): void;
  /** Whether a session record is stored. */
  hasSession(): Promise<boolean>;
  storage: { removeItem(key: string): Promise<void> };
  resetToAuth(): void;
  notice: ShowNotice;
  confirm: AskConfirm;
}

/**
 * The app's own services, with the screen's way back to the sign-in stack and its dialog. The
 * slice's actions also put the profile back to its initial record once the session ends.
 */
export function appExitDeps(
  dispatch: AppDispatch,
  resetToAuth: () => void,
  dialogs: Pick<AccountExitDeps, 'notice' | 'confirm'>,
): AccountExitDeps {
  return {
    tag: (name, data) => AccountService.tag(name, data),
    logout: () => dispatch(logoutAccount()),
    deleteAccount: () => dispatch(deleteAccount()),
    removePin: () => PinService.remove(),
    unbindPush: () => OneSignalService.logout(),
    hasSession: async () => (await readAuthData()) !== null,
    storage: AsyncStorage,
    resetToAuth,
    ...dialogs,
  };
}

export type ExitResult = 'done' | 'partly' | 'failed' | 'busy' | 'cancelled';

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

async function hasSession(deps: AccountExitDeps): Promise<boolean> {
  try {
    return await deps.hasSession();
  } catch {
    return true;
  }
}

/**
 * One instance per settings tab. `deps` is read at every step, so the screen can hand in its
 * latest navigation and dialog. Only one logout or deletion runs at a time: a confirmation
 * while one runs sends nothing.
 */
export function createAccountExit(deps: () => AccountExitDeps) {
  let busy = false;

  function sendEvent(label: string) {
    deps()
      .tag('VIEW_SETTING_MENU', label)
      .catch(() => undefined);
  }

  // The PIN goes with the session; its removal is not waited for.
  function leave(d: AccountExitDeps) {
    d.removePin().catch((failure) => log.info('[Setting] PIN removal failed', messageOf(failure)));
    d.resetToAuth();
  }

  async function runLogout(): Promise<ExitResult> {
    if (busy) return 'busy';
    busy = true;
    const d = deps();
    try {
      const before = await hasSession(d);
      try {
        await d.logout();
      } catch (failure) {
        log.info('[Setting] logout failed', messageOf(failure));
        // The back end no longer knew the session: it is over on the device too (the
        // session module wiped it and tells the member), so the logout is done.
        if (isSessionEnded(failure)) {
          leave(d);
          return 'done';
        }
        // The back end ended the session but wiping the phone stopped part way.
        if (before && !(await hasSession(d))) {
          d.unbindPush();
          leave(d);
          d.notice(EXIT_TEXT.loggedOutPartly, { title: EXIT_TEXT.alertTitle });
          return 'partly';
        }
        d.notice(EXIT_TEXT.logoutFailed, { title: EXIT_TEXT.alertTitle });
        return 'failed';
      }
      leave(d);
      return 'done';
    } finally {
      busy = false;
    }
  }

  async function runDelete(): Promise<ExitResult> {
    if (busy) return 'busy';
    busy = true;
    const d = deps();
    try {
      const before = await hasSession(d);
      let partly = false;
      try {
        await d.deleteAccount();
      } catch (failure) {
        // A dead session deletes nothing; the session module has ended it and says so.
        if (isSessionEnded(failure)) {
          d.resetToAuth();
          return 'failed';
        }
        if (!(before && !(await hasSession(d)))) {
          d.notice(memberMessageOf(failure, EXIT_TEXT.deleteFailed), {
            title: EXIT_TEXT.alertTitle,
          });
          return 'failed';
        }
        partly = true;
      }
      try {
        await d.storage.removeItem(STORAGE_HEALTH_RECORDS);
      } catch (failure) {
        log.info('[Setting] record copy removal failed', messageOf(failure));
        partly = true;
      }
      d.unbindPush();
      leave(d);
      if (partly) d.notice(EXIT_TEXT.deletedPartly, { title: EXIT_TEXT.alertTitle });
      return partly ? 'partly' : 'done';
    } finally {
      busy = false;
    }
  }

  // The row's usage event goes at the press; "ไม่ใช่" or any other close ends there.
  async function askThen(
    row: string,
    question: Omit<ConfirmRequest, 'cancel'>,
    run: () => Promise<ExitResult>,
  ): Promise<ExitResult> {
    sendEvent(row);
    const confirmed = await deps().confirm({ ...question, cancel: EXIT_TEXT.no });
    return confirmed ? run() : 'cancelled';
  }

  return {
    runLogout,
    runDelete,
    isBusy: () => busy,

    onPressLogout: () =>
      askThen(
        EXIT_TEXT.logoutRow,
        { title: EXIT_TEXT.logoutRow, message: EXIT_TEXT.logoutMessage, confirm: EXIT_TEXT.yes },
        runLogout,
      ),

    onPressDeleteAccount: () =>
      askThen(
        EXIT_TEXT.deleteRow,
        {
          title: EXIT_TEXT.deleteTitle,
          message: EXIT_TEXT.deleteMessage,
          confirm: EXIT_TEXT.deleteTitle,
        },
        runDelete,
      ),
  };
}

export type AccountExit = ReturnType<typeof createAccountExit>;
