import { SocialLoginMethodModel, SocialLoginProviderModel } from '../../models';

const PROVIDERS: readonly string[] = Object.values(SocialLoginProviderModel);

export const SOCIAL_LOGIN_CHANNEL = 'velmoraSocialLogin';
/** Follows the app id in the address that ends a sign-in in the in-app browser. */
export const SOCIAL_LOGIN_CALLBACK = '://socialLogin/callback';

export function isSocialLoginProvider(value: unknown): value is SocialLoginProviderModel {
  return typeof value === 'string' && PROVIDERS.includes(value);
}

/**
 * The origin of the services host, or null when the setting is no secure web address (plain
 * http only on this machine, for the test builds): then no frame opens and no message counts.
 */
export function servicesHostOrigin(host: string | undefined): string | null {
  if (!host) return null;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === 'localhost');
  return secure ? url.origin : null;
}

/** The services host's sign-in page; the parts are joined as they are. */
export function socialLoginAuthAddress(
  host: string,
  callbackURI: string,
  provider: SocialLoginProviderModel,
  method: SocialLoginMethodModel,
): string {
  return `${host}/social-login/auth?callbackURI=${callbackURI}&provider=${provider}&method=${method}`;
}

/** A sign-in message from the services host's frame or the app's own sign-in tab. */
export type SocialLoginMessage =
  | { type: 'socialLogin'; payload: { accessTokenCrypt: string; provider: string } }
  | { type: 'socialLoginError'; error: { message?: string } };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The message in `data`, or null when it is none of the two forms. */
export function readSocialLoginMessage(data: unknown): SocialLoginMessage | null {
  if (!isRecord(data)) return null;
  if (data['type'] === 'socialLogin') {
    const payload = data['payload'];
    if (!isRecord(payload)) return null;
    const { accessTokenCrypt, provider } = payload;
    if (typeof accessTokenCrypt !== 'string' || typeof provider !== 'string') return null;
    return { type: 'socialLogin', payload: { accessTokenCrypt, provider } };
  }
  if (data['type'] === 'socialLoginError') {
    const error = data['error'];
    if (!isRecord(error)) return null;
    const { message } = error;
    if (message !== undefined && typeof message !== 'string') return null;
    return { type: 'socialLoginError', error: { message } };
  }
  return null;
}
