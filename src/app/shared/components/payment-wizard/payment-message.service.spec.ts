/*
 * Checks that a wait for the payment answer ends only on an expected text from the expected
 * origin. Each case opens a wait through `setup`, which notes the callbacks in `outcomes`, then
 * dispatches message events on the window itself, so no frame or payment page is needed.
 * Dispatching runs the listeners synchronously, which is why the expectations can follow a `post`
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PAYMENT_LOOPBACK_HTTP } from '../../state/payment-wizard-settings/payment-url';
import { PaymentMessageService } from './payment-message.service';

const PAGE = 'https://pay.example.test:8443/tpv?x=1';
/**
 * The origin of `PAGE`, without path or query. Port 8443 is not the https default, so the same
 * host with no port counts as another origin.
 */
const ORIGIN = 'https://pay.example.test:8443';

function setup(method: { url: string; url_ok: string; url_err: string }, loopback = false) {
  TestBed.configureTestingModule({
    providers: [{ provide: PAYMENT_LOOPBACK_HTTP, useValue: loopback }],
  });
  const listener = TestBed.inject(PaymentMessageService);
  // Each setup has its own list: a wait left open by an earlier test may still hear later messages
  // on the shared window, but it writes elsewhere.
  const outcomes: string[] = [];
  const started = listener.start(method, {
    success: () => outcomes.push('ok'),
    failure: () => outcomes.push('err'),
  });
  const post = (data: unknown, origin = ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  return { listener, outcomes, started, post };
}

const card = { url: PAGE, url_ok: 'PAY_OK', url_err: 'PAY_KO' };

describe('PaymentMessageService', () => {
  it.each([
    ['another scheme', 'http://pay.example.test:8443'],
    ['another host', 'https://evil.example.test:8443'],
    ['a host that contains it', 'https://pay.example.test.evil.test:8443'],
    ['another port', 'https://pay.example.test'],
    ['the app itself', window.location.origin],
    ['no origin', ''],
    ['a prefix of it', 'https://pay.example.te'],
  ])('ignores the answer text from %s and keeps waiting', (_name, origin) => {
    const t = setup(card);
    t.post('PAY_OK', origin);
    t.post('PAY_KO', origin);
    expect(t.outcomes).toEqual([]);
    expect(t.listener.waiting).toBe(true);
    // The same wait now takes the right answer, which proves the ignored messages left its
    // listener in place.
    t.post('PAY_OK');
    expect(t.outcomes).toEqual(['ok']);
  });

  it.each<[string, unknown]>([
    ['another text', 'PAY_OK '],
    ['an object holding the text', { data: 'PAY_OK' }],
    ['a list holding it', ['PAY_OK']],
    ['a number', 7],
    ['null', null],
    ['nothing', undefined],
    ['a boxed text', Object('PAY_OK')],
  ])('ignores %s from the page', (_name, data) => {
    const t = setup(card);
    // Sent from the right origin, so only the data check can turn these away: 'PAY_OK ' fails on
    // its trailing space, the boxed text because `typeof` gives "object".
    t.post(data);
    expect(t.outcomes).toEqual([]);
    expect(t.listener.waiting).toBe(true);
  });

  it('counts the first answer only: success, then nothing', () => {
    const t = setup(card);
    t.post('PAY_OK');
    t.post('PAY_OK');
    t.post('PAY_KO');
    expect(t.outcomes).toEqual(['ok']);
    expect(t.listener.waiting).toBe(false);
  });

  it('failure ends the wait too', () => {
    const t = setup(card);
    t.post('PAY_KO');
    t.post('PAY_OK');
    expect(t.outcomes).toEqual(['err']);
  });

  it('equal answer texts mean success', () => {
    const t = setup({ url: PAGE, url_ok: 'DONE', url_err: 'DONE' });
    t.post('DONE');
    expect(t.outcomes).toEqual(['ok']);
  });

  it('stop ends the wait, and a new start replaces the old one', () => {
    const t = setup(card);
    t.listener.stop();
    t.post('PAY_OK');
    expect(t.outcomes).toEqual([]);

    const other: string[] = [];
    const method = { url: 'https://other.example.test/p', url_ok: 'A', url_err: 'B' };
    t.listener.start(card, { success: () => other.push('first'), failure: () => undefined });
    t.listener.start(method, { success: () => other.push('second'), failure: () => undefined });
    // The second `start` removed the first listener, so this answer, right for `card`, finds
    // nobody waiting for it.
    t.post('PAY_OK');
    t.post('A', 'https://other.example.test');
    expect(other).toEqual(['second']);
  });

  it.each([
    ['javascript:', 'javascript:parent.postMessage("x","*")', true],
    ['plain http elsewhere', 'http://pay.example.test/p', true],
    ['loopback http without the flag', 'http://localhost:4301/p', false],
    ['relative', '/pay', true],
  ])('starts nothing for a page it may not open (%s)', (_name, url, loopback) => {
    // The loopback flag is on for the rows it must not help, and off for the one it would.
    const t = setup({ url, url_ok: 'x', url_err: 'y' }, loopback);
    expect(t.started).toBe(false);
    expect(t.listener.waiting).toBe(false);
  });

  it('loopback http with the flag waits for that exact origin', () => {
    const t = setup({ url: 'http://localhost:4301/pay/card', url_ok: 'ok', url_err: 'ko' }, true);
    expect(t.started).toBe(true);
    t.post('ok', 'http://localhost:4300');
    t.post('ok', 'http://127.0.0.1:4301');
    expect(t.outcomes).toEqual([]);
    t.post('ok', 'http://localhost:4301');
    expect(t.outcomes).toEqual(['ok']);
  });
});
