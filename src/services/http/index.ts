// The services' HTTP roads: one factory, the clients the services share, and how failures read.
export { createHttpClient, NoSessionError, type HttpClient, type HttpOptions } from './client';
export {
  answerOf,
  CONNECT_MESSAGE,
  isSessionEnded,
  memberMessageOf,
  NO_ANSWER_STATUS,
  ownMessageOf,
  problemOf,
  problemOfAnswer,
  ServiceError,
  SESSION_ENDED_MESSAGE,
  SessionEndedError,
  statusOf,
  toServiceError,
  WrongShapeError,
  type Problem,
  type ProblemKind,
} from './errors';
export { refreshSession, type RefreshOutcome } from './refresh';
export { appClient, handlerError, plainClient, REQUEST_TIMEOUT_MS } from './clients';
