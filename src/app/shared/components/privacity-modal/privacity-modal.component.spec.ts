/*
 * Renders the legal texts for a clinic held in the store and checks which paragraphs appear, that
 * markup stays text and what closing passes on. The component has no inputs, so `setup` fills the
 * store first and a test changes the texts there.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { ClinicDetailStore } from '../../state/clinic-detail/clinic-detail.store';
import { PrivacityModalComponent } from './privacity-modal.component';

async function setup(texts: { commercial?: string; mobile?: string }) {
  // No modal is opened: the component is created directly and this double only records `dismiss`.
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: LazyModalController, useValue: modals }],
  });
  const store = TestBed.inject(ClinicDetailStore);
  store.update({
    commercialName: 'Lumen Centro',
    legalCommercialPolicy: texts.commercial as string,
    legalMobileDevicePolicy: texts.mobile as string,
  });
  const fixture = TestBed.createComponent(PrivacityModalComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the page as it is then. Pairing `data-legal` with the text
  // checks kind and order together.
  const paragraphs = () =>
    [...el.querySelectorAll('p.legal')].map((p) => [p.getAttribute('data-legal'), p.textContent]);
  return { fixture, el, store, modals, paragraphs };
}

describe('PrivacityModalComponent', () => {
  it.each([
    [
      'both texts',
      { commercial: 'C', mobile: 'M' },
      [
        ['commercial', 'C'],
        ['mobile', 'M'],
      ],
    ],
    ['only the mobile-device text', { mobile: 'M' }, [['mobile', 'M']]],
    ['an absent commercial text', { commercial: undefined, mobile: '' }, []],
  ])('%s', async (_, texts, shown) => {
    const t = await setup(texts);
    expect(t.paragraphs()).toEqual(shown);
    expect(t.el.querySelector('.header-subtitle')?.textContent).toBe('Lumen Centro');
  });

  it('shows markup as written and follows the clinic while open', async () => {
    const t = await setup({ commercial: '<b>bold</b><img src=x onerror="alert(1)">' });
    const p = t.el.querySelector('p.legal') as HTMLElement;
    expect(p.textContent).toBe('<b>bold</b><img src=x onerror="alert(1)">');
    // No element came out of the text either, so the `onerror` never became a handler.
    expect(p.querySelector('b, img')).toBeNull();

    // Only the store changes here; the open component must pick the text up through its own
    // subscription.
    t.store.update({ legalCommercialPolicy: 'Nueva' });
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.paragraphs()).toEqual([['commercial', 'Nueva']]);
  });

  it('the back arrow dismisses with its data', async () => {
    const t = await setup({});
    (t.el.querySelector('app-header ion-button') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
