export { DEFAULT_TIMEOUT } from './default-timeout';
export { APP_ENABLED_FIELD, type ReplyEnvelope } from './reply-envelope.model';
export {
  ReplyError,
  RequestTimeoutError,
  VelmoraInterceptorService,
  isAcceptableEndpoint,
} from './velmora-interceptor.service';
