// When the back end no longer accepts the session, the session module has already wiped it
// from the device; here the member area is left for the sign-in stack, with a notice that
// says why. During boot the splash decides where to go, so nothing moves there.
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { useAlert } from '@/providers/AlertProvider';
import { onSessionEnded, SESSION_ENDED_MESSAGE } from '@/services/session';
import { resetProfile } from '@/store/account';
import { useAppDispatch } from '@/store/hooks';

const SIGNED_IN_ROUTES = new Set(['Pin', 'Member']);

function inSignedInArea(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const current = root?.routes[root.index ?? 0]?.name;
  return current !== undefined && SIGNED_IN_ROUTES.has(current);
}

export default function SessionEndNotice(): null {
  const { TavoAlert } = useAlert();
  const dispatch = useAppDispatch();

  useEffect(
    () =>
      onSessionEnded(() => {
        dispatch(resetProfile());
        if (!inSignedInArea()) return;
        navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
        TavoAlert({
          title: 'แจ้งเตือน',
          message: SESSION_ENDED_MESSAGE,
          text: 'รับทราบ',
          sticky: true,
        });
      }),
    [TavoAlert, dispatch],
  );
  return null;
}
