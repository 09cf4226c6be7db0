/*
 * Drives the payment settings service through real stores and a fake HTTP backend, then checks
 * what was sent, what was stored and which address came out. Each test gets its parts from one
 * setup function, starts a load without awaiting it, answers the open request by hand and only
 * then awaits the result. Address tests first make one pay method active, since the builders
 * refuse to work without it. A last table checks the address rule on its own, with no stores
 * involved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { PaymethodWizardQuery } from '../paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '../paymethod-wizard/paymethod-wizard.service';
import { ProductWizardService } from '../product-wizard/product-wizard.service';
import { ServiceWizard } from '../service-wizard/service-wizard.model';
import { ServiceWizardService } from '../service-wizard/service-wizard.service';
import { SettingsService } from '../settings/settings.service';
import { TreatmentWizardSettingsService } from '../treatment-wizard-settings/treatment-wizard-settings.service';
import { TreatmentWizardSettingsStore } from '../treatment-wizard-settings/treatment-wizard-settings.store';
import { UserStore } from '../user/user.store';
import { PaymentWizardSettingsQuery } from './payment-wizard-settings.query';
import { PaymentWizardSettingsService } from './payment-wizard-settings.service';
import { PAYMENT_LOOPBACK_HTTP, acceptPaymentUrl } from './payment-url';

const ENDPOINT = 'https://eu.example.test/app_get_v0.2.asp';

/**
 * The double cast lets a test pass a flag of the wrong type, such as the text 'true', and leave
 * out the other fields.
 */
const service = (id: string, checked: unknown) => ({ id, checked }) as unknown as ServiceWizard;

/**
 * Builds a fresh set of services per test. The defaults use ??, so a token of '' stays empty and
 * does not turn into 'T'.
 */
function setup(o: { loopback?: boolean; token?: string } = {}) {
  // Has to run before the first inject, which creates the injector and fixes the providers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PAYMENT_LOOPBACK_HTTP, useValue: o.loopback ?? false },
      { provide: LanguageService, useValue: { getLocale: () => 'es' } },
    ],
  });
  // The payment service reads these values at each call, so a test can still change them after
  // setup. The endpoint must be set for the expected requests to match.
  const settings = TestBed.inject(SettingsService);
  settings.updateApiURL(ENDPOINT);
  settings.updateSystemKeyURL('abc');
  TestBed.inject(UserStore).update({ tokenId: o.token ?? 'T' });
  TestBed.inject(ClinicDetailStore).update({ id: '7' });
  return {
    http: TestBed.inject(HttpTestingController),
    payment: TestBed.inject(PaymentWizardSettingsService),
    query: TestBed.inject(PaymentWizardSettingsQuery),
    paymethods: TestBed.inject(PaymethodWizardService),
    paymethodQuery: TestBed.inject(PaymethodWizardQuery),
    products: TestBed.inject(ProductWizardService),
    shop: TestBed.inject(TreatmentWizardSettingsService),
    shopStore: TestBed.inject(TreatmentWizardSettingsStore),
    services: TestBed.inject(ServiceWizardService),
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * Carries no logo entry, so the logo of the resulting method is undefined.
 */
const method = (id: string, url: string) => ({
  PayMethodID: id,
  PayMethodName: id,
  PayMethodURL: url,
  PayMethodURL_OK: 'ok',
  PayMethodURL_ERR: 'ko',
});

/**
 * The list goes in first because the tick and the active id both refer to an entry in it. The
 * address builders look at the active method only, not at the tick.
 */
function activate(t: Setup, url = 'https://pay.example.test/tpv', id = '7'): void {
  t.paymethods.setPaymethodsWizardByApi([method(id, url)]);
  t.paymethods.togglePaymethodChecked(id);
  t.paymethods.setActive(id);
}

/**
 * The PayMethods key is absent, not null, when no list is given, which exercises the path that
 * keeps the stored methods.
 */
const reply = (mode: string, products = 'PL1', paymethods?: unknown[]) => ({
  CheckOptions: { ClinicAppSchedAndBuy: mode, ProductList: products },
  ...(paymethods ? { PayMethods: paymethods } : {}),
});

describe('c2002', () => {
  it('sends the checked service ids in store order, the empty fields as "undefined"', async () => {
    const t = setup({ token: '' });
    // Only '5' and '12' carry a real true. '8' holds the text 'true' and '3' is false, so the
    // expected list is '5,12'.
    t.services.setServicesWizard([
      service('5', true),
      service('8', 'true'),
      service('12', true),
      service('3', false),
    ]);
    // The call runs up to its first await at once, so the request is already open on the next
    // line.
    const done = t.payment.getPaymentWizardSettings();
    const req = t.http.expectOne(ENDPOINT);
    // Spreading the parsed body into pairs checks the order of the fields as well as their values.
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', ''],
      ['ClinicID', '7'],
      ['Products', '5,12'],
      ['PayMethodID', 'undefined'],
      ['Url', 'undefined'],
      ['Cmd', 'c2002'],
      ['Locale', 'es'],
    ]);
    req.flush(
      reply('-2', '9001,9002', [method('7', 'https://a.test'), method('3', 'https://b.test')]),
    );
    await done;
    expect([t.query.clinicAppSchedAndBuy, t.query.productList]).toEqual(['-2', '9001,9002']);
    expect(t.paymethodQuery.getAll().map((p) => p.id)).toEqual(['7', '3']);
  });

  it('sends Products empty when nothing is checked', () => {
    const t = setup();
    // The promise is dropped on purpose: only the request body matters here, and no reply is
    // given.
    void t.payment.getPaymentWizardSettings();
    const body = new URLSearchParams(t.http.expectOne(ENDPOINT).request.body as string);
    expect(body.get('Products')).toBe('');
  });

  it('only the latest request writes: replies in reverse order, or after a reset, change nothing', async () => {
    const t = setup();
    const first = t.payment.getPaymentWizardSettings();
    const second = t.payment.getPaymentWizardSettings();
    // Returns the requests in the order they were made and takes them off the open list, so the
    // later expectOne sees the third request alone.
    const [r1, r2] = t.http.match(ENDPOINT);
    // The newer reply arrives first and is written, because its number equals the counter.
    r2.flush(reply('-1', 'second', [method('2', 'https://b.test')]));
    await second;
    // The older reply is dropped: its load still resolves, but neither the mode nor the methods
    // move.
    r1.flush(reply('0', 'first', [method('1', 'https://a.test')]));
    await first;
    expect([t.query.clinicAppSchedAndBuy, t.query.productList]).toEqual(['-1', 'second']);
    expect(t.paymethodQuery.getAll().map((p) => p.id)).toEqual(['2']);

    // Resets while the third load is waiting. Each store needs its own reset, since clearing the
    // payment settings does not clear the pay methods.
    const third = t.payment.getPaymentWizardSettings();
    t.payment.resetStore();
    t.paymethods.resetStore();
    // A complete reply, so the reset alone can explain why it leaves no trace.
    t.http.expectOne(ENDPOINT).flush(reply('-2', 'late', [method('3', 'https://c.test')]));
    await third;
    expect(t.query.clinicAppSchedAndBuy).toBeNull();
    expect(t.paymethodQuery.getAll()).toEqual([]);
  });

  it('a reply without options writes nothing and fails; without pay methods keeps them', async () => {
    const t = setup();
    // One stored method serves as a marker: it must survive both the failed load and the reply
    // that has no list.
    t.paymethods.setPaymethodsWizardByApi([method('1', 'https://a.test')]);
    const bad = t.payment.getPaymentWizardSettings();
    // The empty list here would remove the marker if it were applied, but the missing options
    // raise the error first.
    t.http.expectOne(ENDPOINT).flush({ PayMethods: [] });
    await expect(bad).rejects.toThrow();
    expect(t.query.clinicAppSchedAndBuy).toBeNull();
    expect(t.paymethodQuery.getAll()).toHaveLength(1);

    const ok = t.payment.getPaymentWizardSettings();
    // Now the options are valid and the list is missing: the mode changes and the marker stays.
    t.http.expectOne(ENDPOINT).flush(reply('-1'));
    await ok;
    expect(t.query.clinicAppSchedAndBuy).toBe('-1');
    expect(t.paymethodQuery.getAll()).toHaveLength(1);
  });

  it('a failed request fails and changes neither store', async () => {
    const t = setup();
    const done = t.payment.getPaymentWizardSettings();
    // The error status makes the awaited request reject before any reply is read, so the record
    // below is still the initial one.
    t.http.expectOne(ENDPOINT).flush('x', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(t.query.getValue()).toEqual({
      clinicAppSchedAndBuy: null,
      productList: '',
      urlPayment: '',
    });
  });

  it('streams the payment mode', async () => {
    const t = setup();
    const modes: (string | null)[] = [];
    // Subscribed before the load, so the stream starts with the initial null.
    const sub = t.query.selectClinicAppSchedAndBuy().subscribe((m) => modes.push(m));
    const done = t.payment.getPaymentWizardSettings();
    t.http.expectOne(ENDPOINT).flush(reply('-2'));
    await done;
    t.payment.resetStore();
    sub.unsubscribe();
    // One value for each change of this field: the start, the reply and the reset.
    expect(modes).toEqual([null, '-2', null]);
  });
});

describe('payment address', () => {
  // Builds the booking address, failing the test at once if the builder refuses, and reads the
  // result from the store.
  const booking = (t: Setup) => {
    expect(t.payment.createUrlPaymentByAppointment()).toBe(true);
    return t.query.getValue().urlPayment;
  };

  it('booking: the server product list as received, the method id last', async () => {
    const t = setup();
    const done = t.payment.getPaymentWizardSettings();
    // The list mixes a space, a comma, an encoded comma and a bare '&', so any encoding or
    // decoding along the way would show up.
    t.http.expectOne(ENDPOINT).flush(reply('-2', 'a b,c%2C&d'));
    await done;
    activate(t);
    // Compared as plain text: passing it through URL would turn the space into %20 and hide the
    // difference.
    expect(booking(t)).toBe(
      'https://pay.example.test/tpv?SystemKey=abc&Locale=es&ClientToken=T&ClinicID=7' +
        '&Products=a b,c%2C&d&PayMethodID=7',
    );
  });

  it('booking: an empty product list, and a base that already holds "?"', () => {
    const t = setup();
    activate(t, 'https://pay.example.test/tpv?shop=1', '12');
    expect(booking(t)).toBe(
      'https://pay.example.test/tpv?shop=1?SystemKey=abc&Locale=es&ClientToken=T&ClinicID=7' +
        '&Products=&PayMethodID=12',
    );
  });

  it('values the app adds are encoded, "," kept; plain ones come out unchanged', () => {
    // Each value holds characters with a meaning in a query string; left bare, the '&' in the
    // token would start a new field.
    const t = setup({ token: 'a&b=c d/é' });
    TestBed.inject(SettingsService).updateSystemKeyURL('k#1');
    TestBed.inject(ClinicDetailStore).update({ id: '7?x' });
    activate(t, 'https://pay.example.test/tpv', '7&Admin=1');
    const url = new URL(booking(t));
    // '#' becomes %23, '?' becomes %3F and 'é' becomes its two UTF-8 bytes, %C3%A9. The method id
    // '7&Admin=1' stays one value and adds no Admin field.
    expect(url.search).toBe(
      '?SystemKey=k%231&Locale=es&ClientToken=a%26b%3Dc%20d%2F%C3%A9&ClinicID=7%3Fx' +
        '&Products=&PayMethodID=7%26Admin%3D1',
    );
    // Reading the field back gives the original token, so it was encoded once and not twice.
    expect(url.searchParams.get('ClientToken')).toBe('a&b=c d/é');
  });

  // The columns are name, shipping mode, collect flag, deliver flag, expected Shipping value and
  // expected encoded address. The second row shows that mode 0 empties the address but not the
  // Shipping value, which still follows the collect flag.
  const shopCases: [string, number | null | undefined, boolean, boolean, string, string][] = [
    ['no delivery', 0, false, false, '', ''],
    ['no delivery, whatever the choice', 0, true, false, '0', ''],
    ['choice, collect at the clinic', -1, true, false, '0', 'Main%20St%201%2C%202B'],
    ['choice, delivery', -1, false, true, '-1', 'Main%20St%201%2C%202B'],
    ['choice, none made', -1, false, false, '', 'Main%20St%201%2C%202B'],
    ['always delivered', -2, false, false, '', 'Main%20St%201%2C%202B'],
    ['no mode', null, false, false, '', 'Main%20St%201%2C%202B'],
  ];
  it.each(shopCases)('shop, %s', (_name, mode, collect, deliver, shipping, address) => {
    const t = setup();
    t.products.setProductsWizardByApi([
      { ProductId: '31' },
      { ProductId: '35' },
      { ProductId: '40' },
    ]);
    // Units are set for '40' before '31' and not at all for '35'. The address must list 31,40 with
    // units 2,1: product order decides, the two lists stay aligned, and '35' is left out.
    t.products.setUnitsCart('40', 1);
    t.products.setUnitsCart('31', 2);
    // The address contains a comma, which is expected as %2C, while the commas between product ids
    // stay as they are.
    t.shopStore.update({ shippingEnabled: mode, shippingAddress: 'Main St 1, 2B' });
    t.shop.updateCancelShippingUserChecked(collect);
    t.shop.updateConfirmShippingUserChecked(deliver);
    activate(t, 'https://pay.example.test/shop', '9');
    expect(t.payment.createUrlPaymentByTreatment()).toBe(true);
    expect(t.query.getValue().urlPayment).toBe(
      'https://pay.example.test/shop?SystemKey=abc&Locale=es&ClientToken=T&ClinicID=7' +
        `&Products=31,40&ProductUnits=2,1&PayMethodID=9&Shipping=${shipping}` +
        `&ShippingAddress=${address}`,
    );
  });

  it('the shop address is encoded as a URI component', () => {
    const t = setup();
    // Mixes characters that encodeURIComponent changes, such as '/', 'Ñ', '&' and '#', with ones
    // it leaves alone: ( ) ! * ' ~.
    t.shopStore.update({ shippingEnabled: -2, shippingAddress: "C/ Ñ 3 & 4 #5 (A)!*'~" });
    activate(t);
    t.payment.createUrlPaymentByTreatment();
    expect(t.query.getValue().urlPayment.split('ShippingAddress=')[1]).toBe(
      "C%2F%20%C3%91%203%20%26%204%20%235%20(A)!*'~",
    );
  });

  it('a method whose page may not be opened writes no address and reports it', () => {
    const t = setup();
    // Replaces the console output and records the calls for the check further down.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The method exists and is active, so the refusal comes from its address alone.
    activate(t, 'javascript:alert(1)');
    expect(t.payment.createUrlPaymentByAppointment()).toBe(false);
    expect(t.payment.createUrlPaymentByTreatment()).toBe(false);
    expect(t.query.getValue().urlPayment).toBe('');
    // 'T&' is how the token would appear inside a built address; finding it would mean that the
    // warning had printed one.
    expect(warn.mock.calls.join(' ')).not.toContain('T&');
    // The other reason for a refusal: with no active method there is no address to check at all.
    t.paymethods.setActive(null);
    expect(t.payment.createUrlPaymentByAppointment()).toBe(false);
    warn.mockRestore();
  });

  it('the safe stream: null while empty, a trusted address after a builder, null after a reset', () => {
    const t = setup();
    const sanitizer = TestBed.inject(DomSanitizer);
    // Activating a method touches another store and adds no entry here; the five entries are the
    // start, two builds and two clearings.
    const seen: unknown[] = [];
    const sub = t.query.selectUrlPaymentSafe().subscribe((u) => seen.push(u));
    activate(t);
    booking(t);
    t.payment.resetUrlPayment();
    booking(t);
    t.payment.resetStore();
    sub.unsubscribe();
    // The wrapped address is an opaque object, so the sequence compares types and leaves the text
    // to the last check.
    expect(seen.map((u) => (u === null ? null : typeof u))).toEqual([
      null,
      'object',
      null,
      'object',
      null,
    ]);
    const address = t.query.getValue().urlPayment;
    expect(address).toBe('');
    // Unwraps the second entry, the first address built, to compare its text.
    expect(sanitizer.sanitize(5, seen[1] as never)).toContain('https://pay.example.test/tpv?');
  });
});

describe('acceptPaymentUrl', () => {
  // The columns are name, input, loopback flag and expected result. The flag is on in nearly every
  // refused row, which shows that it opens plain http for loopback hosts and nothing else.
  it.each<[string, unknown, boolean, boolean]>([
    ['https', 'https://pay.example.test/p?x=1', false, true],
    ['https with a port', 'https://pay.example.test:8443/p', false, true],
    ['loopback http with the flag', 'http://localhost:4301/pay', true, true],
    ['loopback ip with the flag', 'http://127.0.0.1:4301/pay', true, true],
    ['ipv6 loopback with the flag', 'http://[::1]:4301/pay', true, true],
    ['loopback http without the flag', 'http://localhost:4301/pay', false, false],
    ['other http', 'http://pay.example.test/p', true, false],
    ['a host that only starts like loopback', 'http://localhost.example.test/p', true, false],
    ['javascript:', 'javascript:alert(1)', true, false],
    ['data:', 'data:text/html,<script>1</script>', true, false],
    ['blob:', 'blob:https://pay.example.test/1', true, false],
    ['file:', 'file:///etc/passwd', true, false],
    ['relative', '/pay/here', true, false],
    ['protocol-relative', '//pay.example.test/p', true, false],
    ['empty', '', true, false],
    ['not a text', 7, true, false],
    ['missing', undefined, true, false],
  ])('%s', (_name, url, flag, accepted) => {
    // Only null counts as a refusal; what an accepted address comes back as is not checked here.
    expect(acceptPaymentUrl(url, flag) !== null).toBe(accepted);
  });
});

// Registered at the top level, so it runs before every test above despite standing last. It puts
// back a console spy left behind by a test that failed before its own restore.
beforeEach(() => {
  vi.restoreAllMocks();
});
