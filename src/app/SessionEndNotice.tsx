// When the back end no longer accepts the session, the session module has already wiped it
// from the device; here the member area is left for the sign-in stack, with a notice that
// says why. During boot the splash decides where to go, so nothing moves there: the notice
// waits for the sign-in screens and shows there once.
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { useAlert } from '@/providers/AlertProvider';
import { onSessionEnded, SESSION_ENDED_MESSAGE, takeSessionEndNotice } from '@/services/session';
import { resetProfile } from '@/store/account';
import { useAppDispatch } from '@/store/hooks';

const SIGNED_IN_ROUTES = new Set(['Pin', 'Member']);

function rootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

function inSignedInArea(): boolean {
  const current = rootRoute();
  return current !== undefined && SIGNED_IN_ROUTES.has(current);
}

export default function SessionEndNotice(): null {
  const { TavoAlert } = useAlert();
  const dispatch = useAppDispatch();

  useEffect(() => {
    const notify = () =>
      TavoAlert({
        title: 'แจ้งเตือน',
        message: SESSION_ENDED_MESSAGE,
        text: 'รับทราบ',
        sticky: true,
      });
    const notifyOnSignIn = () => {
      if (rootRoute() === 'Auth' && takeSessionEndNotice()) notify();
    };
    const stopEnded = onSessionEnded(() => {
      dispatch(resetProfile());
      const current = rootRoute();
      // Boot (the splash, the slides): told once the sign-in screens show.
      if (current !== 'Auth' && !inSignedInArea()) return;
      // Already on the sign-in screens, the member has been told (or never was signed in).
      takeSessionEndNotice();
      if (current === 'Auth') return;
      navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
      notify();
    });
    const stopState = navigationRef.addListener('state', notifyOnSignIn);
    notifyOnSignIn();
    return () => {
      stopEnded();
      stopState();
    };
  }, [TavoAlert, dispatch]);
  return null;
}
