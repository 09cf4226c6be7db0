/*
 * Posts c3001 as a form and checks the raw HTTP status, content type and body, since these pages
 * come back as HTML and not as JSON. The scenario helper changes how the simulator answers the
 * command afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_PAGE, HOSTILE_PAGE, ORDINARY_PAGE } from '../fixtures/info-pages';
import { useTestSimulator } from './test-simulator';

describe('information pages', () => {
  const sim = useTestSimulator();
  const page = async (id: string) => {
    const res = await fetch(`${sim.base}/eu/app_get_v0.2.asp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams([
        ['SystemKey', 'abc'],
        ['Locale', 'es'],
        ['ClientToken', ''],
        ['ClinicID', '7'],
        ['ProductID', id],
        ['Cmd', 'c3001'],
      ]).toString(),
    });
    return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
  };
  const scenario = (body: object) =>
    fetch(`${sim.base}/__sim/scenario`, { method: 'POST', body: JSON.stringify(body) });

  // "constructor" is no page of its own, so it must get the ordinary page like an unlisted product
  // id.
  it.each([
    ['101', 200, ORDINARY_PAGE],
    ['info-hostile', 200, HOSTILE_PAGE],
    ['info-empty', 200, ''],
    ['info-error', 500, ERROR_PAGE],
    ['constructor', 200, ORDINARY_PAGE],
  ])('answers %s with HTTP %i and its page, not enveloped', async (id, status, body) => {
    expect(await page(id)).toEqual({ status, type: 'text/html; charset=utf-8', body });
  });

  it('follows the scenario knobs', async () => {
    await scenario({ cmd: 'c3001', rawBody: '<p>raw</p>', status: 503 });
    expect(await page('101')).toMatchObject({ status: 503, body: '<p>raw</p>' });
    // This scenario sets neither body nor status, so the ordinary page below also shows that the
    // earlier raw body no longer applies.
    await scenario({ cmd: 'c3001', delayMs: 150 });
    const start = Date.now();
    expect((await page('101')).body).toBe(ORDINARY_PAGE);
    // The bound sits 10 ms under the 150 ms delay, so a timer that fires slightly early still
    // passes.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });
});
