// The web-view hosts' page address: the member's id token, position, platform and a time
// stamp, the token and position only for a page on the allow-list.
import { MINIAPP_TOKEN_ORIGINS, PLATFORM_NAME } from '@/config/settings';
import { coordinatesOf, hostAddress, isTokenOrigin, newState } from '@/lib/webAddress';
import { currentPosition } from '@/platform/devicePosition';
import { ONE_SHOT_POSITION } from '@/platform/devicePositionTypes';
import { KeloHttpService } from '@/services/KeloHttpService';

export interface HostAddressDeps {
  token: () => Promise<string>;
  position: typeof currentPosition;
  now?: () => number;
}

const defaultDeps: HostAddressDeps = {
  token: () => KeloHttpService.token(),
  position: (request) => currentPosition(request),
};

/**
 * Builds the address once; the position is asked only when it will be sent: a session is
 * stored and the page is on the token allow-list.
 */
export async function buildHostAddress(
  base: string,
  deps: HostAddressDeps = defaultDeps,
): Promise<string> {
  let token: string;
  try {
    token = await deps.token();
  } catch {
    return newState(base, deps.now?.());
  }
  let coords = null;
  if (isTokenOrigin(base, MINIAPP_TOKEN_ORIGINS)) {
    try {
      coords = coordinatesOf(await deps.position(ONE_SHOT_POSITION));
    } catch {
      coords = null;
    }
  }
  return hostAddress({
    base,
    token,
    coords,
    platform: PLATFORM_NAME,
    tokenOrigins: MINIAPP_TOKEN_ORIGINS,
    now: deps.now?.(),
  });
}
