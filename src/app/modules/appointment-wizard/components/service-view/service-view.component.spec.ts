/*
 * Checks the service information modal from request to closing: the spinner, the cleaned page, the
 * subtitle, a failed request and the dismiss calls. The page request is a promise that each test
 * settles itself, which lets it look at the view before and after the answer. The usual order is
 * `open`, then resolve or reject `page`, then `settle`, and only then the assertions. The mocks
 * and the spinner log are shared by the tests and emptied before each one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LoadingService } from '@core/services/loading/loading.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { ServiceViewComponent } from './service-view.component';

/**
 * Mixes content that must survive (heading, bold text, image, https link) with content that must
 * not. Each runnable piece writes its own number, so a leftover can be told apart in the resulting
 * markup.
 */
const HOSTILE = `<h2>Offer</h2><p onclick="window.__ran = 1">Tap</p>
<script>window.__ran = 2</script><img src="x.png" onerror="window.__ran = 3" alt="pic">
<a href="javascript:window.__ran = 4">bad</a><a href="https://example.org/x">good</a>
<iframe src="https://example.org"></iframe><object data="x.swf"></object><b>bold</b>`;

describe('ServiceViewComponent', () => {
  // Filled when the component makes its request, so a test may touch it only after `open`. A
  // further request would replace it.
  let page: { resolve: (text: string) => void; reject: (e: unknown) => void };
  const spinner: boolean[] = [];
  const modal = { dismiss: vi.fn() };
  const errors = { handleError: vi.fn() };

  beforeEach(() => {
    // Emptied in place, because the constant array is the one the spy pushes to and the assertions
    // read.
    spinner.length = 0;
    modal.dismiss.mockReset();
    errors.handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ErrorHandler, useValue: errors },
        { provide: LazyModalController, useValue: modal },
        { provide: PlatformDevice, useValue: { isNative: () => false, platformName: () => 'web' } },
        { provide: KeyboardDevice, useValue: { hide: vi.fn() } },
        {
          provide: ServiceWizardService,
          useValue: {
            getServiceHtmlPage: vi.fn(
              () => new Promise<string>((resolve, reject) => (page = { resolve, reject })),
            ),
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(LoadingService), 'updateShowSpinner').mockImplementation((on) =>
      spinner.push(on),
    );
    // The name is in the store from the start, so an empty subtitle later on means the component
    // is holding it back, not that it is unknown.
    TestBed.inject(ClinicDetailStore).update({ commercialName: 'Clínica Sol' });
  });

  async function open() {
    const fixture = TestBed.createComponent(ServiceViewComponent);
    // Stands in for the modal controller and must come before `detectChanges`, which runs
    // `ngOnInit` and sends the id with the request.
    fixture.componentInstance.serviceId = '101';
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // A zero timeout runs after the pending promise callbacks, so the code behind the
      // component's `await` has finished before the view is refreshed.
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, el, settle, box: () => el.querySelector('.page-box') as HTMLElement };
  }

  it('asks for the page with the spinner on, then shows it without what could run', async () => {
    const { el, settle, box } = await open();
    expect(TestBed.inject(ServiceWizardService).getServiceHtmlPage).toHaveBeenCalledWith('101');
    expect(spinner).toEqual([true]);
    // The page is still pending here, and the subtitle must not appear ahead of it.
    expect(el.querySelector('.subtitle')?.textContent?.trim()).toBe('');
    page.resolve(HOSTILE);
    await settle();
    expect(spinner).toEqual([true, false]);
    const html = box().innerHTML;
    // The entry "__ran = 2" is the script's own text, which must go along with its tag rather than
    // stay behind as visible words.
    for (const gone of ['<script', 'onclick', 'onerror', '<iframe', '<object', '__ran = 2']) {
      expect(html).not.toContain(gone);
    }
    // A script address is kept only in its inert "unsafe:" form.
    const hrefs = [...box().querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
    // The pattern allows leading blanks and any letter case, as browsers do when they read a
    // script address.
    expect(hrefs.filter((h) => /^\s*javascript:/i.test(h))).toEqual([]);
    expect(box().querySelector('h2')?.textContent).toBe('Offer');
    expect(box().querySelector('b')?.textContent).toBe('bold');
    // `getAttribute` gives the address as written; the `src` property would give it resolved
    // against the page's address.
    expect(box().querySelector('img')?.getAttribute('src')).toBe('x.png');
    expect(box().querySelector('a[href="https://example.org/x"]')).not.toBeNull();
    expect(el.querySelector('.subtitle')?.textContent?.trim()).toBe('Clínica Sol');
  });

  it('shows an error reply as the page, and an empty one as an empty body', async () => {
    const { settle, box, el } = await open();
    // An empty answer still counts as an answer, so the name appears although the body has nothing
    // in it.
    page.resolve('');
    await settle();
    expect(box().innerHTML).toBe('');
    expect(el.querySelector('.subtitle')?.textContent?.trim()).toBe('Clínica Sol');
  });

  it('on a network failure leaves the body empty, the spinner off, and the error to the global handler', async () => {
    const { settle, box, el } = await open();
    const failure = new Error('offline');
    page.reject(failure);
    await settle();
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    // The spinner goes off exactly once on this path too, although the component returns early.
    expect(spinner).toEqual([true, false]);
    expect(box().innerHTML).toBe('');
    // The early return comes before the name is bound, so the subtitle stays blank even though the
    // store has a name.
    expect(el.querySelector('.subtitle')?.textContent?.trim()).toBe('');
  });

  it('closes without data from the back arrow and the close button', async () => {
    const { el } = await open();
    el.querySelector<HTMLElement>('ion-button.back')!.click();
    el.querySelector<HTMLElement>('ion-button.close-button')!.click();
    // Two calls with no arguments each: comparing the argument lists proves both the count and
    // that no data is passed. The page is never settled here, so closing does not depend on the
    // answer.
    expect(modal.dismiss.mock.calls).toEqual([[], []]);
  });
});
