import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from './server';
import { DEFAULT_SOCIAL_TOKEN, socialLoginAnswer, socialLoginPage } from './social-login-page';

const query = (fields: Record<string, string>) => new URLSearchParams(fields);

describe('social sign-in page stand-in', () => {
  it.each([
    [
      { provider: 'google' },
      {
        type: 'socialLogin',
        payload: { accessTokenCrypt: DEFAULT_SOCIAL_TOKEN, provider: 'google' },
      },
    ],
    [
      { provider: 'apple', token: 'enc-x' },
      { type: 'socialLogin', payload: { accessTokenCrypt: 'enc-x', provider: 'apple' } },
    ],
    [
      { provider: 'google', token: 'enc-x', error: 'popup-closed-by-user' },
      { type: 'socialLoginError', error: { message: 'popup-closed-by-user' } },
    ],
    [{ error: '' }, { type: 'socialLoginError', error: { message: '' } }],
  ])('answers %j with %j', (fields, expected) => {
    expect(socialLoginAnswer(query(fields))).toEqual(expected);
  });

  it('posts the answer to the callback origin in popup mode, with no way out of its script', () => {
    const page = socialLoginPage(
      query({
        callbackURI: 'http://localhost:4410',
        provider: 'google',
        method: 'popup',
        token: '</script><script>alert(1)</script>',
      }),
    );
    // `scriptJson` writes "<" as a unicode escape, so the one closing tag left is the page's own.
    // Without it the token would end the script early and start a second one.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain('parent.postMessage(');
    expect(page).toContain(', "http://localhost:4410");');
  });

  it('opens the callback address with the token or the error in redirect mode', () => {
    const callback = 'com.example.app://socialLogin/callback';
    // A raw "+" in a query is commonly read back as a space, so it has to leave as %2B.
    expect(
      socialLoginPage(
        query({ callbackURI: callback, provider: 'google', method: 'redirect', token: 'a+b/c' }),
      ),
    ).toContain(`location.replace("${callback}?token=a%2Bb%2Fc&provider=google");`);
    expect(
      socialLoginPage(query({ callbackURI: callback, method: 'redirect', error: 'no way' })),
    ).toContain(`location.replace("${callback}?error=no%20way");`);
  });

  describe('over HTTP', () => {
    let sim: RunningSimulator;
    beforeAll(async () => {
      // Port 0 makes the system pick a free port; the one in use is read from `sim.port`.
      sim = await startSimulator({ port: 0 });
    });
    afterAll(() => sim.close());

    it('serves the page as HTML', async () => {
      const res = await fetch(
        `http://127.0.0.1:${sim.port}/social-login/auth?callbackURI=http://localhost:1&provider=google&method=popup`,
        { signal: AbortSignal.timeout(3000) },
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain(DEFAULT_SOCIAL_TOKEN);
    });
  });
});
