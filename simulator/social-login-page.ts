// Stand-in for the services host's sign-in page: GET /social-login/auth?callbackURI=…&provider=…&method=…
// With the method "popup" (in a frame) it posts a sign-in message to its parent at the origin
// named in `callbackURI`; with "redirect" it opens the callback address. Two knobs of the query
// steer the answer: `token` (the encrypted access token handed back) and `error` (a provider
// error text, answered instead of a token).

export const SOCIAL_LOGIN_PAGE_PATH = '/social-login/auth';
export const DEFAULT_SOCIAL_TOKEN = 'enc-social-default';

export type SocialLoginAnswer =
  | { type: 'socialLogin'; payload: { accessTokenCrypt: string; provider: string } }
  | { type: 'socialLoginError'; error: { message: string } };

export function socialLoginAnswer(query: URLSearchParams): SocialLoginAnswer {
  const error = query.get('error');
  if (error !== null) return { type: 'socialLoginError', error: { message: error } };
  return {
    type: 'socialLogin',
    payload: {
      accessTokenCrypt: query.get('token') ?? DEFAULT_SOCIAL_TOKEN,
      provider: query.get('provider') ?? '',
    },
  };
}

/** The callback address of the redirect method, with the answer in its query. */
export function redirectAddress(callbackURI: string, answer: SocialLoginAnswer): string {
  const query =
    answer.type === 'socialLogin'
      ? `token=${encodeURIComponent(answer.payload.accessTokenCrypt)}&provider=${encodeURIComponent(answer.payload.provider)}`
      : `error=${encodeURIComponent(answer.error.message)}`;
  return `${callbackURI}${callbackURI.includes('?') ? '&' : '?'}${query}`;
}

// JSON inside a script element: no "<" may close it early.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function socialLoginPage(query: URLSearchParams): string {
  const answer = socialLoginAnswer(query);
  const callbackURI = query.get('callbackURI') ?? '';
  const redirect = query.get('method') === 'redirect';
  const script = redirect
    ? `location.replace(${scriptJson(redirectAddress(callbackURI, answer))});`
    : `parent.postMessage(${scriptJson(answer)}, ${scriptJson(callbackURI)});`;
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Sign-in</title></head>' +
    `<body><script>${script}</script></body></html>`
  );
}
