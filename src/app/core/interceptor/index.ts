export { DEFAULT_TIMEOUT } from './default-timeout';
export { APP_ENABLED_FIELD, type ReplyEnvelope } from './reply-envelope.model';
export { SERVER_ANSWER, ServerAnswer } from './server-answer';
export {
  ReplyError,
  RequestTimeoutError,
  VelmoraInterceptorService,
} from './velmora-interceptor.service';
export { isAcceptableEndpoint } from './region-switch';
