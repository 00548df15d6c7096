// A second authenticated request service with its own client (5000 ms, no hooks): the stored
// session's token type and id token, and on a 401 one refresh through AccountService and one
// repeat. The screens use only its `token`.
import axios, { type AxiosResponse } from 'axios';

import { AccountService } from './AccountService';
import { handlerError } from './ApiClient';
import { readAuthData, type StoredAuthData } from './sessionStorage';
import { withoutTokenParams } from './urlParts';
import { log } from '@/lib/log';

const client = axios.create({ timeout: 5000 });

async function authorization(): Promise<string> {
  const session: StoredAuthData | null = await readAuthData();
  if (!session) throw new Error('no stored session');
  // An older record may lack its type: the bearer scheme is what the back end takes.
  const type =
    typeof session.tokenType === 'string' && session.tokenType ? session.tokenType : 'Bearer';
  return `${type} ${typeof session.idToken === 'string' ? session.idToken : ''}`;
}

function statusOf(failure: unknown): number | undefined {
  return (failure as { response?: { status?: number } } | null)?.response?.status;
}

async function withOneRefresh(
  address: string,
  send: (header: string) => Promise<AxiosResponse>,
  secondLog: (failure: unknown) => unknown,
): Promise<AxiosResponse> {
  const header = await authorization();
  log.info('First request', withoutTokenParams(address));
  try {
    return await send(header);
  } catch (failure) {
    log.info('Secound request', secondLog(failure));
    if (statusOf(failure) !== 401) throw failure;
    await AccountService.refreshToken();
    return send(await authorization());
  }
}

export class KeloHttpServiceImpl {
  get = (address: string): Promise<AxiosResponse> =>
    withOneRefresh(
      address,
      (header) => client.get(address, { headers: { Authorization: header } }),
      () => withoutTokenParams(address),
    );

  post = (address: string, body: unknown): Promise<AxiosResponse> =>
    withOneRefresh(
      address,
      (header) => client.post(address, body, { headers: { Authorization: header } }),
      (failure) => statusOf(failure),
    ).catch(handlerError);

  /** The stored session's id token; fails when none is stored. */
  token = async (): Promise<string> => {
    const session = await readAuthData();
    if (!session) throw new Error('no stored session');
    return typeof session.idToken === 'string' ? session.idToken : '';
  };
}

export const KeloHttpService = new KeloHttpServiceImpl();
export default KeloHttpService;
