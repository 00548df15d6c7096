// The shared client of the app's own back end under its old name; it is one of the clients
// of the HTTP factory in ./http.
import { appClient } from '@/services/http';

export type { AuthData, StoredAuthData } from './sessionStorage';
export {
  handlerError,
  NO_ANSWER_STATUS,
  REQUEST_TIMEOUT_MS,
  ServiceError,
  toServiceError,
} from './http';

export const ApiClient = appClient;
