import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AccountService } from '@/services/AccountService';
import { isSessionEnded } from '@/services/http';
import { storeSession } from '@/services/session';
import { readAuthData, type StoredAuthData } from '@/services/sessionStorage';
import { log } from '@/lib/log';

export interface AuthContextValue {
  authData: StoredAuthData | null;
  loading: boolean;
  /** Older sign-in by phone and password; a failure leaves `authData` as it was. */
  signIn: (phone: string, password: string) => Promise<void>;
  /** Ends the session at the back end; a failure is logged and changes nothing. */
  signOut: () => Promise<void>;
  /** Takes a session obtained elsewhere: keeps it and stores it. */
  signInNext: (record: StoredAuthData) => Promise<StoredAuthData>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue | null {
  return useContext(AuthContext);
}

function isSession(value: unknown): value is StoredAuthData {
  return !!value && typeof value === 'object' && Boolean((value as { idToken?: unknown }).idToken);
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [authData, setAuthDataState] = useState<StoredAuthData | null>(null);
  const [loading, setLoading] = useState(true);
  // Set once anything has replaced the session, so the slower start-up read cannot undo it.
  const replaced = useRef(false);

  const setAuthData = useCallback((record: StoredAuthData | null) => {
    replaced.current = true;
    setAuthDataState(record);
  }, []);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const stored = await readAuthData();
        if (alive && !replaced.current && stored) setAuthDataState(stored);
      } catch {
        // An unreadable record counts as no session.
      }
      if (alive) setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const signIn = useCallback(
    async (phone: string, password: string) => {
      setLoading(true);
      try {
        const answer = await AccountService.signInWithPassword({
          MOBILE_PHONE: phone,
          PASSWORLD: password,
        });
        // An answer without a token is a refusal, not a session.
        if (isSession(answer)) setAuthData(answer);
      } catch {
        // The caller shows nothing for a failed sign-in.
      }
      setLoading(false);
    },
    [setAuthData],
  );

  const signOut = useCallback(async () => {
    setLoading(true);
    try {
      await AccountService.logout();
      setAuthData(null);
    } catch (failure) {
      log.info('[Auth] signOut', messageOf(failure));
      // The back end no longer knew the session: it has been ended on the device.
      if (isSessionEnded(failure)) setAuthData(null);
    }
    setLoading(false);
  }, [setAuthData]);

  const signInNext = useCallback(
    async (record: StoredAuthData) => {
      setAuthData(record);
      await storeSession(record);
      return record;
    },
    [setAuthData],
  );

  const value = useMemo(
    () => ({ authData, loading, signIn, signOut, signInNext }),
    [authData, loading, signIn, signOut, signInNext],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
