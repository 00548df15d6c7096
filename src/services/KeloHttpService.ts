// A second authenticated request service (5000 ms): the stored session's token type and id
// token, and on a 401 the shared refresh and one repeat. The screens use only its `token`.
import type { AxiosResponse } from 'axios';

import { log } from '@/lib/log';
import { createHttpClient, handlerError, NoSessionError, statusOf } from './http';
import { readAuthData } from './sessionStorage';
import { withoutTokenParams } from './urlParts';

const client = createHttpClient({
  timeout: 5000,
  bearer: 'required',
  scheme: 'stored',
  refresh: true,
});

async function logged(
  address: string,
  send: () => Promise<AxiosResponse>,
  failedLog: (failure: unknown) => unknown,
): Promise<AxiosResponse> {
  log.info('First request', withoutTokenParams(address));
  try {
    return await send();
  } catch (failure) {
    if (!(failure instanceof NoSessionError)) log.info('Secound request', failedLog(failure));
    throw failure;
  }
}

export class KeloHttpServiceImpl {
  get = (address: string): Promise<AxiosResponse> =>
    logged(
      address,
      () => client.get(address),
      () => withoutTokenParams(address),
    );

  post = (address: string, body: unknown): Promise<AxiosResponse> =>
    logged(address, () => client.post(address, body), statusOf).catch(handlerError);

  /** The stored session's id token; fails when none is stored. */
  token = async (): Promise<string> => {
    const session = await readAuthData();
    if (!session) throw new NoSessionError();
    return typeof session.idToken === 'string' ? session.idToken : '';
  };
}

export const KeloHttpService = new KeloHttpServiceImpl();
export default KeloHttpService;
