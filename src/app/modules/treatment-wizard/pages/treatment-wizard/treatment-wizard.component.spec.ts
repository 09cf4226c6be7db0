/*
 * Drives the whole purchase wizard against a fake shop reply: catalogue, pay method, payment and
 * result. Most tests go through open(), which creates the component, answers its one request and
 * returns helpers that read the live stores. They then call the component's methods as the
 * template would and check the step, the stack of earlier steps and the footer. The steps build on
 * each other, so a test that needs the payment first has to choose a product, a method and, in
 * mode -1, a delivery choice. The last suite tests the search and scroll helpers without a
 * component.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { AlertService } from '@core/services/alert/alert.service';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { LanguageService } from '@core/services/language/language.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyStore } from '@shared/state/company/company.store';
import { PaymentWizardSettingsQuery } from '@shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PAYMENT_LOOPBACK_HTTP } from '@shared/state/payment-wizard-settings/payment-url';
import { PaymethodWizardQuery } from '@shared/state/paymethod-wizard/paymethod-wizard.query';
import {
  ProductWizard,
  productWizardFactory,
} from '@shared/state/product-wizard/product-wizard.model';
import { ProductWizardQuery } from '@shared/state/product-wizard/product-wizard.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { TreatmentService } from '@shared/state/treatment/treatment.service';
import { TreatmentWizardSettingsQuery } from '@shared/state/treatment-wizard-settings/treatment-wizard-settings.query';
import { UserService } from '@shared/state/user/user.service';
import { UserStore } from '@shared/state/user/user.store';
import { WizardStepQuery } from '@shared/state/wizard-step/wizard-step.query';
import {
  PAGING_DISTANCE,
  PRODUCTS_PAGE,
  TreatmentWizardComponent,
  distanceToEnd,
  searchLevel,
} from './treatment-wizard.component';

const ENDPOINT = 'https://api.test/eu/api/';
/**
 * Origin of method 7's payment page, and therefore the sender the wizard has to accept messages
 * from.
 */
const PAY = 'https://pay.test';

/**
 * The description falls back to the id, and the same family value fills both family fields.
 */
const product = (id: string, family: string, description = id, clinicName = '') => ({
  ProductId: id,
  ProductFamilyId: family,
  ProductFamilySourceId: family,
  ProductDesc: description,
  ProductClinicName: clinicName,
});

/**
 * The catalogue is a small tree: family 1 at the top with 40 brushes, and family 11 below it with
 * p1. Product p2 names family 99, which isn't in the list, and so appears on the top level. Method
 * 7 has a page the wizard opens, method 13 one it refuses. The given shipping fields are spread
 * after the sample address and can replace it.
 */
function shopReply(shipping: Record<string, unknown> | undefined = { ShippingEnabled: -1 }) {
  return {
    ...(shipping ? { Shipping: { ShippingAddress: 'Calle 1', ...shipping } } : {}),
    Families: [
      { FamilyId: '1', FamilySourceID: '1', FamilyName: 'Faciales' },
      {
        FamilyId: '11',
        FamilySourceID: '11',
        FamilyFolderID: '1',
        FamilyFolderSourceID: '1',
        FamilyName: 'Cremas',
      },
    ],
    Products: [
      product('p1', '11', 'Crema'),
      product('p2', '99', 'Bálsamo', 'Clínica Norte'),
      ...Array.from({ length: 40 }, (_, i) => product(`b${i}`, '1', `Cepillo ${i}`)),
    ],
    PayMethods: [
      {
        PayMethodID: '7',
        PayMethodName: 'Card',
        PayMethodURL: `${PAY}/card`,
        PayMethodURL_OK: 'OK',
        PayMethodURL_ERR: 'KO',
      },
      {
        PayMethodID: '13',
        PayMethodName: 'Plain',
        PayMethodURL: 'http://pay.example/x',
        PayMethodURL_OK: 'OK',
        PayMethodURL_ERR: 'KO',
      },
    ],
  };
}

describe('TreatmentWizardComponent', () => {
  const modal = {
    create: vi.fn(),
    dismiss: vi.fn(async () => true),
  };
  const alerts: string[] = [];
  const spinner: boolean[] = [];

  beforeEach(() => {
    alerts.length = 0;
    spinner.length = 0;
    // create loses its prepared results as well as its calls. dismiss is only cleared of calls, so
    // it goes on resolving to true.
    modal.create.mockReset();
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LazyModalController, useValue: modal },
        { provide: PAYMENT_LOOPBACK_HTTP, useValue: false },
        { provide: LanguageService, useValue: { getLocale: () => 'es' } },
        { provide: PlatformDevice, useValue: { isNative: () => false, platformName: () => 'web' } },
        { provide: KeyboardDevice, useValue: { hide: vi.fn() } },
        {
          provide: AlertService,
          useValue: {
            create: vi.fn(async (o: { message: string }) => {
              // Keeps just the message, so that tests can count alerts without depending on their
              // wording.
              alerts.push(o.message);
              return { present: vi.fn() };
            }),
          },
        },
      ],
    });
    // These values feed the requests: the API address is the one open() waits for, and the system
    // key turns up in the payment address as SystemKey=abc.
    const settings = TestBed.inject(SettingsService);
    settings.updateApiURL(ENDPOINT);
    settings.updateSystemKeyURL('abc');
    TestBed.inject(UserStore).update({ tokenId: 'T' });
    TestBed.inject(ClinicDetailStore).update({ id: '7', commercialName: 'Clínica Sol' });
    vi.spyOn(TestBed.inject(LoadingService), 'updateShowSpinner').mockImplementation((on) =>
      spinner.push(on),
    );
  });

  afterEach(() => vi.useRealTimers());

  // Brings the wizard to the point where the shop has answered. Passing an Error makes the request
  // fail with status 500; its message isn't used.
  async function open(reply: object = shopReply()) {
    const fixture = TestBed.createComponent(TreatmentWizardComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // The request isn't sent in the same turn as the first render, so expectOne is retried until
    // it finds one.
    const req = await vi.waitFor(() => http.expectOne(ENDPOINT));
    if (reply instanceof Error) req.flush('down', { status: 500, statusText: 'Down' });
    else req.flush(reply);
    await fixture.whenStable();
    // One timer turn lets the promise steps that follow the answer finish before the render.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    const wizard = fixture.componentInstance;
    const steps = TestBed.inject(WizardStepQuery);
    const shop = TestBed.inject(TreatmentWizardSettingsQuery);
    // Reads the stores and takes the first value of each stream at every call, so it reflects the
    // moment it is called and has to be called again after each action.
    const state = async () => ({
      step: steps.getActive()?.id,
      stack: shop.stepStack,
      footer: await firstValueFrom(wizard.showActionButton$()),
      disabled: await firstValueFrom(wizard.disabledButtonAction$()),
    });
    // The default index is worked out per call, so level() follows the slide on screen after a
    // folder is opened or left.
    const level = (i = wizard.slideActiveIndex()) => wizard.familyFolderSlideFiltered()[i];
    return { fixture, wizard, state, level, shop, http };
  }

  // The stack holds the steps already left: empty at 0, [0] at 10 and [0, 10] at 11. goBack()
  // takes the last one off, which is why the same stacks come back in reverse.
  it('walks the steps forward and back with the footer rules of each', async () => {
    const { wizard, state, shop } = await open();
    const methods = TestBed.inject(PaymethodWizardQuery);
    expect(spinner).toEqual([true, false]);
    expect(wizard.isLoadingContent()).toBe(false);
    expect(await state()).toEqual({ step: 0, stack: [], footer: true, disabled: true });
    expect(wizard.headerCurrentStep()).toBe(0);

    // One product in the cart is enough to free the footer button at step 0.
    wizard.onProductClick({ id: 'p2' } as ProductWizard);
    expect((await state()).disabled).toBe(false);
    wizard.actionNextStep();
    expect(await state()).toEqual({ step: 10, stack: [0], footer: true, disabled: true });
    expect(wizard.headerCurrentStep()).toBe(1);

    // Mode -1: a method and one of the two choices.
    wizard.onPaymethodToggle(methods.getEntity('7')!);
    expect((await state()).disabled).toBe(true);
    wizard.onChangeCancelShipping(true);
    expect((await state()).disabled).toBe(false);
    // The two choices exclude each other: confirming delivery takes pick-up off. Switching
    // delivery off again leaves neither, and the button is blocked once more.
    wizard.onCchangeConfirmShipping(true);
    expect([shop.cancelShippingUserChecked, shop.confirmShippingUserChecked]).toEqual([
      false,
      true,
    ]);
    wizard.onCchangeConfirmShipping(false);
    expect((await state()).disabled).toBe(true);
    wizard.onChangeCancelShipping(true);

    wizard.actionNextStep();
    expect(await state()).toEqual({ step: 11, stack: [0, 10], footer: false, disabled: true });
    expect(wizard.headerCurrentStep()).toBe(2);
    // The pattern names the parts that come from this walk and skips the others with a wildcard.
    // Shipping=0 goes with the pick-up choice, and the address is sent along all the same.
    expect(TestBed.inject(PaymentWizardSettingsQuery).getValue().urlPayment).toMatch(
      /^https:\/\/pay\.test\/card\?SystemKey=abc&.*&Products=p2&ProductUnits=1&PayMethodID=7&Shipping=0&ShippingAddress=Calle%201$/,
    );

    // Back from the payment keeps the choices; back from the pay methods clears them.
    wizard.goBack();
    expect(await state()).toEqual({ step: 10, stack: [0], footer: true, disabled: false });
    // Leaving the payment has to empty its address, while the method and the delivery choice
    // remain for another try.
    expect(TestBed.inject(PaymentWizardSettingsQuery).getValue().urlPayment).toBe('');
    wizard.goBack();
    expect(await state()).toEqual({ step: 0, stack: [], footer: true, disabled: false });
    // The active method and the checked marks are separate pieces of state, so both are checked
    // after the reset. The button stays enabled because the cart keeps its product.
    expect(methods.getActive()).toBeUndefined();
    expect(methods.getAll().some((m) => m.checked)).toBe(false);
    expect([shop.cancelShippingUserChecked, shop.confirmShippingUserChecked]).toEqual([
      false,
      false,
    ]);
    // At step 0 on the top folder nothing is left to go back to, so the arrow closes the modal.
    wizard.goBack();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  // The back arrow has two levels to unwind: first the open folder, and only on the top folder the
  // wizard itself.
  it('goes up a folder level before leaving, and opens nothing below the tenth level', async () => {
    const { wizard, level } = await open();
    expect(level()!.families.map((f) => f.description)).toEqual(['Faciales']);
    wizard.onFamilyClicked(level()!.families[0]);
    expect(wizard.slideActiveIndex()).toBe(1);
    expect(level()!.families.map((f) => f.description)).toEqual(['Cremas']);
    wizard.goBack();
    expect(wizard.slideActiveIndex()).toBe(0);
    expect(modal.dismiss).not.toHaveBeenCalled();

    // Opening the same family over and over is enough to go deeper, as a click adds a level
    // whatever that level contains.
    const deep = level()!.families[0];
    // Levels count from 0, so nine clicks reach index 9, the tenth level. The click after the loop
    // has to leave the index unchanged.
    for (let i = 0; i < 9; i++) wizard.onFamilyClicked(deep);
    expect(wizard.slideActiveIndex()).toBe(9);
    wizard.onFamilyClicked(deep);
    expect(wizard.slideActiveIndex()).toBe(9);
    expect(TestBed.inject(WizardStepQuery).getActive()?.id).toBe(0);
  });

  it('follows the tree until the first action in the catalogue, then keeps the level', async () => {
    const { wizard, level } = await open();
    const first = level();
    wizard.onProductToggle({ product: { id: 'p2' } as ProductWizard, newUnits: 3 });
    // Compares identity, not content: the units have changed in the store, yet the level must
    // still be the same object and not a rebuilt one.
    expect(level()).toBe(first);
    expect(TestBed.inject(ProductWizardQuery).getUnitsByProductId('p2')).toBe(3);
  });

  // The top level has one product, p2. Family 1 has 40 products, enough to need further pages.
  it('searches the level on screen only, and pages its products by scrolling', async () => {
    const { wizard, level } = await open();
    expect(wizard.levelProducts(level()!)).toHaveLength(1);
    wizard.onFamilyClicked(level()!.families[0]);
    expect(wizard.levelProducts(level()!)).toHaveLength(PRODUCTS_PAGE);
    // Upper case finds "Cepillo 39", the last of the 40, so the search runs over the level's full
    // list and not over the products paged in so far.
    wizard.onChangeFamilySearchbar('CEPILLO 39');
    expect(level()!.products.map((p) => p.description)).toEqual(['Cepillo 39']);
    expect(level()!.families).toEqual([]);
    wizard.onChangeFamilySearchbar('');
    // The distance left is 2000 - 1500 - 301 = 199 px, close enough to the end to add a page. With
    // scrollTop 1000 it is 699 px, and the count stays.
    const slide = { scrollHeight: 2000, scrollTop: 1500, clientHeight: 301 };
    wizard.onScroll({ currentTarget: slide } as unknown as Event);
    expect(wizard.productsLength()).toBe(2 * PRODUCTS_PAGE);
    wizard.onScroll({ currentTarget: { ...slide, scrollTop: 1000 } } as unknown as Event);
    expect(wizard.productsLength()).toBe(2 * PRODUCTS_PAGE);
    wizard.onScroll({ currentTarget: slide } as unknown as Event);
    wizard.onScroll({ currentTarget: slide } as unknown as Event);
    // The number of products asked for may grow past the stock; the list itself ends at the 40
    // there are.
    expect(wizard.levelProducts(level()!)).toHaveLength(40);
    wizard.popFamilyFolder();
    // Leaving the folder puts the page count back to its start, so the parent level doesn't
    // inherit a long list.
    expect(wizard.productsLength()).toBe(PRODUCTS_PAGE);
  });

  it('applies the product page only when it was confirmed', async () => {
    const { wizard } = await open();
    const units = () => TestBed.inject(ProductWizardQuery).getUnitsByProductId('p1');
    // The rounds share one cart, so their order matters: the confirmed 4 has to come before the
    // confirmed 0, which then proves that 0 really empties the product. The undefined data stands
    // for a modal closed without an answer.
    for (const [data, expected] of [
      [{ dismissed: true, confirmed: false, currentUnits: 5 }, 0],
      [undefined, 0],
      [{ dismissed: true, confirmed: true, currentUnits: 4 }, 4],
      [{ dismissed: true, confirmed: true, currentUnits: 0 }, 0],
    ] as const) {
      // Prepared anew for each round, as the result is used up by a single create() call.
      modal.create.mockResolvedValueOnce({
        present: vi.fn(),
        onDidDismiss: async () => ({ data }),
      });
      await wizard.presentModalProductView('p1');
      expect(units()).toBe(expected);
    }
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { productId: 'p1' }, cssClass: ['modal-velmora'] }),
    );
  });

  describe('the payment answer', () => {
    // Walks to step 11 with product p2, method 7 and pick-up chosen, the shortest way to a payment
    // in mode -1.
    async function atPayment() {
      const t = await open();
      t.wizard.onProductClick({ id: 'p2' } as ProductWizard);
      t.wizard.actionNextStep();
      t.wizard.onPaymethodToggle(TestBed.inject(PaymethodWizardQuery).getEntity('7')!);
      t.wizard.onChangeCancelShipping(true);
      t.wizard.actionNextStep();
      // Imitates the payment page's message. dispatchEvent runs its listeners before it returns,
      // so the step can be read on the next line.
      const post = (data: unknown, origin = PAY) =>
        window.dispatchEvent(new MessageEvent('message', { data, origin }));
      const step = () => TestBed.inject(WizardStepQuery).getActive()?.id;
      return { ...t, post, step };
    }

    beforeEach(() => {
      // Completing the purchase reloads the treatments and the client; these stubs keep that from
      // sending requests.
      vi.spyOn(TestBed.inject(TreatmentService), 'getTreatments').mockResolvedValue();
      vi.spyOn(TestBed.inject(UserService), 'checkUserAndLoad').mockResolvedValue();
    });

    // Origin and text both have to match. The right text from another origin, an object holding
    // the text, and an unknown string each leave the wizard at step 11.
    it('ignores other origins and other texts, then completes on the success text', async () => {
      const { post, step, shop } = await atPayment();
      post('OK', 'https://elsewhere.test');
      post({ data: 'OK' });
      post('PAID');
      expect(step()).toBe(11);
      post('OK');
      expect(step()).toBe(12);
      // With the stack empty there is no way back into a payment that has gone through.
      expect(shop.stepStack).toEqual([]);
      // A failure text after the success must have no effect: neither an alert nor a change of
      // step.
      post('KO');
      expect(alerts).toEqual([]);
    });

    it('on the failure text alerts and returns with the choices kept', async () => {
      const { post, step, shop } = await atPayment();
      post('KO');
      expect(step()).toBe(10);
      expect(alerts).toHaveLength(1);
      expect(TestBed.inject(PaymethodWizardQuery).getActive()?.id).toBe('7');
      expect(shop.cancelShippingUserChecked).toBe(true);
      // The wizard has stopped listening by now, so a late success can't complete a purchase that
      // was already reported as failed.
      post('OK');
      expect(step()).toBe(10);
    });

    // Covers two ways of ending the listening. After the arrow the success text is ignored at step
    // 10; after destroy() it is ignored too, and the stores for steps, stack and products have
    // been emptied.
    it('hears nothing after the back arrow or after the page is gone', async () => {
      const first = await atPayment();
      first.wizard.goBack();
      first.post('OK');
      expect(first.step()).toBe(10);
      first.wizard.actionNextStep();
      expect(first.step()).toBe(11);
      first.fixture.destroy();
      first.post('OK');
      expect(TestBed.inject(WizardStepQuery).getActive()).toBeUndefined();
      expect(TestBed.inject(TreatmentWizardSettingsQuery).stepStack).toEqual([]);
      expect(TestBed.inject(ProductWizardQuery).getAll()).toEqual([]);
    });
  });

  // The third row shows that a refused client load leads to the main tab and leaves out the
  // referrer, although an advisor is set.
  it.each([
    [false, true, ['vouchers', 'client']],
    [true, true, ['vouchers', 'client', 'referrer']],
    [true, false, ['vouchers', 'client', 'main tab']],
  ])(
    'at RESULT (advisor %s, client load ok %s) reloads %j without waiting',
    async (advisor, clientOk, expected) => {
      TestBed.inject(CompanyStore).update({ clientAdvisor: advisor });
      const calls: string[] = [];
      vi.spyOn(TestBed.inject(TreatmentService), 'getTreatments').mockImplementation(() => {
        calls.push('vouchers');
        // Never settles on purpose: if the client load waited for the vouchers, the list of calls
        // would end after 'vouchers'.
        return new Promise(() => undefined);
      });
      vi.spyOn(TestBed.inject(UserService), 'checkUserAndLoad').mockImplementation(
        async (force) => {
          // Writes down whether the load was forced, so an unforced call fails the comparison.
          calls.push(force ? 'client' : 'client (not forced)');
          if (!clientOk) throw new Error('refused');
        },
      );
      vi.spyOn(TestBed.inject(UserService), 'getReferrerData').mockImplementation(async () => {
        calls.push('referrer');
      });
      vi.spyOn(TestBed.inject(RouterService), 'goToMainTabWithoutLogin').mockImplementation(() =>
        calls.push('main tab'),
      );
      const { wizard, shop } = await open();
      wizard.onProductClick({ id: 'p2' } as ProductWizard);
      wizard.actionNextStep();
      // Called directly from step 10; the reloads belong to completing the wizard and not to the
      // payment message.
      wizard.completeWizard();
      expect(shop.stepStack).toEqual([]);
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual(expected);
      // With the stack empty, the arrow at the result closes the modal instead of stepping back.
      wizard.goBack();
      expect(modal.dismiss).toHaveBeenCalled();
    },
  );

  // Mode -2 needs an address, and spaces with a line break don't count as one. Mode -1 with
  // pick-up and mode 0 move on with an empty address.
  it.each([
    [-2, '  \n ', false],
    [-2, 'Calle 2', true],
    [-1, '', true],
    [0, '', true],
  ])('mode %s with the address %j moves on: %s', async (mode, address, moves) => {
    const { wizard, fixture } = await open(shopReply({ ShippingEnabled: mode }));
    wizard.onProductClick({ id: 'p2' } as ProductWizard);
    wizard.actionNextStep();
    wizard.onPaymethodToggle(TestBed.inject(PaymethodWizardQuery).getEntity('7')!);
    // Without one of the two choices mode -1 would stop at step 10 for a different reason than the
    // address.
    if (mode === -1) wizard.onChangeCancelShipping(true);
    wizard.onUpdateShippingAddress(address);
    wizard.actionNextStep();
    fixture.detectChanges();
    expect(TestBed.inject(WizardStepQuery).getActive()?.id).toBe(moves ? 11 : 10);
    // The delivery block may not be rendered, for instance once the wizard has moved on, so a
    // missing one counts as not invalid.
    expect(wizard.shippingConfig()?.invalid() ?? false).toBe(!moves);
  });

  // Method 13 has a plain http page, and the loopback exception is switched off in this setup. The
  // wizard has to notice before it changes step.
  it('a method whose page the app may not open alerts and stays', async () => {
    const { wizard } = await open(shopReply({ ShippingEnabled: 0 }));
    wizard.onProductClick({ id: 'p2' } as ProductWizard);
    wizard.actionNextStep();
    wizard.onPaymethodToggle(TestBed.inject(PaymethodWizardQuery).getEntity('13')!);
    wizard.actionNextStep();
    expect(TestBed.inject(WizardStepQuery).getActive()?.id).toBe(10);
    expect(alerts).toHaveLength(1);
  });

  // No step becomes active after a failed load, so goBack() has to cope with an undefined step and
  // still close the modal.
  it('after a failed load keeps only the header; the back arrow closes', async () => {
    const { wizard, state } = await open(new Error('down'));
    expect(spinner.at(-1)).toBe(false);
    expect(wizard.isLoadingContent()).toBe(false);
    expect((await state()).step).toBeUndefined();
    wizard.goBack();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});

describe('catalogue helpers', () => {
  // One product carries a clinic name that its description doesn't contain, which shows that the
  // search looks at both fields.
  const node = {
    id: '',
    description: 'root',
    parentId: '',
    parentSourceId: '',
    services: [],
    familiesCommonFactor: [],
    families: [{ description: 'Higiene Dental' }, { description: 'Cremas' }] as FamilyFolder[],
    products: [
      productWizardFactory(product('1', '0', 'Sérum facial')),
      productWizardFactory(product('2', '0', 'Cepillo', 'Clínica Ñandú')),
      productWizardFactory(product('3', '0', 'Crema de día')),
    ],
  } as unknown as FamilyFolder<ProductWizard>;

  // Case and accents are ignored on both sides: "serum" and "SÉRUM" find "Sérum facial", and
  // "nandu" finds "Cepillo" through its clinic name. A trailing space counts, so "dia " misses
  // "Crema de día", where nothing follows the word. Empty text returns the whole level.
  it.each([
    ['', ['Higiene Dental', 'Cremas'], ['Sérum facial', 'Cepillo', 'Crema de día']],
    ['serum', [], ['Sérum facial']],
    ['SÉRUM', [], ['Sérum facial']],
    ['nandu', [], ['Cepillo']],
    ['dental', ['Higiene Dental'], []],
    ['dia ', [], []],
    ['crema', ['Cremas'], ['Crema de día']],
  ])('"%s" finds %j and %j', (text, families, products) => {
    const view = searchLevel(node, text);
    expect(view.families.map((f) => f.description)).toEqual(families);
    expect(view.products.map((p) => p.description)).toEqual(products);
  });

  // The first two rows sit on either side of the limit: 1000 - 300 - 500 leaves 200 px and loads
  // nothing, while one pixel further leaves 199 and does. The last row is a slide scrolled fully
  // to its end.
  it.each([
    [1000, 300, 500, 200, false],
    [1000, 301, 500, 199, true],
    [1000, 900, 100, 0, true],
  ])('height %s, scrolled to %s, %s visible: %s px left', (height, top, visible, left, pages) => {
    const slide = { scrollHeight: height, scrollTop: top, clientHeight: visible };
    expect(distanceToEnd(slide)).toBe(left);
    expect(distanceToEnd(slide) < PAGING_DISTANCE).toBe(pages);
  });
});
