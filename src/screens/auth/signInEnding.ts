// How a sign-in ends on the sign-in screens: the session is stored and the member looked up
// behind the overlay; only once it is down do the PIN lock, the registration form or a message
// follow.
import { useCallback } from 'react';

import { completeSignIn } from '@/services/session';
import type { StoredAuthData } from '@/services/sessionStorage';
import { initAccount } from '@/store/account';
import { useAppDispatch } from '@/store/hooks';
import type { RegisterEntryData, SignInOutcome } from './loginValidation';

export type SignInEnding =
  | { kind: 'pin' }
  | { kind: 'register'; data: RegisterEntryData }
  | { kind: 'tell'; message: string };

// The screen opens the PIN lock or tells the failure itself, after the overlay.
const later = () => undefined;

export function useSignInEnding() {
  const dispatch = useAppDispatch();

  /** Stores `auth` (null: the sign-in call stored it already) and looks the member up. */
  const finish = useCallback(
    async (auth: StoredAuthData | null): Promise<SignInEnding> => {
      const outcome = await completeSignIn(auth, {
        initAccount: () => dispatch(initAccount()),
        openPin: later,
        notify: later,
      });
      return outcome.kind === 'signedIn'
        ? { kind: 'pin' }
        : { kind: 'tell', message: outcome.message };
    },
    [dispatch],
  );

  /** Where a sign-in call's outcome leads. */
  const settle = useCallback(
    async (outcome: SignInOutcome): Promise<SignInEnding> => {
      if (outcome.kind === 'signedIn') return finish(outcome.auth);
      if (outcome.kind === 'register') return outcome;
      return { kind: 'tell', message: outcome.message };
    },
    [finish],
  );

  return { finish, settle };
}
