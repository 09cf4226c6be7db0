/*
 * Checks when the vouchers page loads its data, how it reports loading, and how it opens the shop.
 * The page talks to a mocked HTTP backend through the real stores and services, so a test logs a
 * client in through the user store, answers the captured request and then reads the treatment
 * store. The modal controller is a mock, so no modal is really opened.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { BOOKING_URL, bookingTestBed, formField } from '@shared/state/booking-test-bed';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { TreatmentQuery } from '@shared/state/treatment/treatment.query';
import { UserStore } from '@shared/state/user/user.store';
import { TreatmentWizardComponent } from '@modules/treatment-wizard/treatment-wizard.module';
import { TreatmentComponent } from './treatment.component';

/**
 * The mocked controller resolves to this one object, which lets a test see that the page presents
 * the modal it created.
 */
const modal = { present: vi.fn() };
const modalController = { create: vi.fn(async () => modal) };

// The page's class alone: its template's widgets have tests of their own.
function setup(tokenId = 'T') {
  TestBed.overrideComponent(TreatmentComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: LazyModalController, useValue: modalController }],
    },
  });
  const http = bookingTestBed();
  const user = TestBed.inject(UserStore);
  // The client must be in the store before the page is created, because the page's constructor
  // starts following the login and loads at once if someone is in.
  user.update({ tokenId });
  const page = TestBed.createComponent(TreatmentComponent).componentInstance;
  // Reads the store at the moment of the call, so the same function shows the list before and
  // after a load.
  const ids = () =>
    TestBed.inject(TreatmentQuery)
      .getAll()
      .map((t) => t.id);
  return { http, user, page, ids };
}

/**
 * Matching also takes the requests off the backend's open list, so a second call returns only
 * those sent since the first. The tests rely on this to count new loads.
 */
const vouchersOf = (http: HttpTestingController): TestRequest[] =>
  http.match(
    (r) => r.url === BOOKING_URL && formField({ request: r } as TestRequest, 'Cmd') === 'c1061',
  );

/** Lets the awaited steps of the page's load run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TreatmentComponent', () => {
  it('a client already in: the placeholder from the start and one load', async () => {
    const { http, page, ids } = setup();
    expect(page.isLoadingContent()).toBe(true);
    // The rest part collects any further requests, so its being empty proves that a single load
    // was sent.
    const [req, ...more] = vouchersOf(http);
    expect(more).toHaveLength(0);
    // The answer still has to pass through the page's awaited promises, hence the settle before
    // the signal and the store are read.
    req!.flush({ Vouchers: [{ VoucherId: 'a' }] });
    await settle();
    expect(page.isLoadingContent()).toBe(false);
    expect(ids()).toEqual(['a']);
  });

  it('waits for a client, loads once per client, and again after a new login', async () => {
    const { http, user } = setup('');
    expect(vouchersOf(http)).toHaveLength(0);
    // Each pair is a token and the number of loads it should cause. The last "U" loads again
    // although it was the latest client loaded, since a logout lies between.
    const tokens: [string, number][] = [
      ['T', 1],
      // Other changes of the user record, or the same client again, send nothing.
      ['T', 0],
      ['U', 1],
      ['', 0],
      ['U', 1],
    ];
    for (const [tokenId, loads] of tokens) {
      user.update({ tokenId, nameFull: `${tokenId}!` });
      const sent = vouchersOf(http);
      // The token is compared along with the count so that a failure names the step it happened
      // in.
      expect([tokenId, sent.length]).toEqual([tokenId, loads]);
      sent.forEach((r) => r.flush({ Vouchers: [] }));
    }
  });

  it.each<[string, (r: TestRequest) => void, unknown[]]>([
    ['success', (r) => r.flush({ Vouchers: [{ VoucherId: 'new' }] }), ['new']],
    ['failure', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), ['old']],
  ])('pull-to-refresh closes its control after %s', async (_, answer, expected) => {
    const { http, page, ids } = setup();
    // Answers the load started by the constructor, which leaves the refresh's own request as the
    // first match further down.
    vouchersOf(http)[0]!.flush({ Vouchers: [{ VoucherId: 'old' }] });
    await settle();
    const complete = vi.fn();
    // Not awaited yet, so that the state during the refresh can be checked: placeholder on,
    // control still open.
    const refreshed = page.refreshTreatments({ target: { complete } });
    expect(page.isLoadingContent()).toBe(true);
    expect(complete).not.toHaveBeenCalled();
    answer(vouchersOf(http)[0]!);
    // Must resolve after the server error as well; a rejection here would fail the test. The
    // failed refresh also leaves the earlier list in the store.
    await refreshed;
    expect(complete).toHaveBeenCalledOnce();
    expect(page.isLoadingContent()).toBe(false);
    expect(ids()).toEqual(expected);
  });

  it.each([
    [false, ['modal-velmora']],
    [true, ['modal-velmora', 'modal-browser']],
  ])('the shop button (browser build %s) presents the shop with %j', async (browser, classes) => {
    const { page } = setup();
    // Set after the page exists, which works because the page reads the flag when the shop is
    // opened.
    TestBed.inject(SettingsStore).update({ browser });
    // The mock is shared by all tests of the file, so calls from an earlier row are dropped before
    // this one is checked.
    modalController.create.mockClear();
    await page.presentModalTreatmentWizard();
    expect(modalController.create).toHaveBeenCalledWith({
      component: TreatmentWizardComponent,
      cssClass: classes,
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
