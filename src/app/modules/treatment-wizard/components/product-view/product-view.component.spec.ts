/*
 * Tests the function that turns web addresses in a product text into links, and the component that
 * shows such a text beside a quantity. The first suite compares the function's output as a string
 * and once passes it through Angular's sanitiser. The second builds the component on the real
 * product service with stubbed devices and modal controller, and holds the page request back. Its
 * tests call open(), settle the request through the shared `page` handle where they need an
 * answer, and await settle() before they look at the result.
 */
import { ErrorHandler, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { NewWindowDevice } from '@core/device/new-window.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LoadingService } from '@core/services/loading/loading.service';
import { productWizardFactory } from '@shared/state/product-wizard/product-wizard.model';
import { ProductWizardService } from '@shared/state/product-wizard/product-wizard.service';
import { linkWebAddresses } from './product-links';
import { ProductViewComponent } from './product-view.component';

/** The link as the page's markup writes it ("&" escaped, as in any serialised markup). */
const link = (url: string) => {
  // The escaped form goes into both the href and the visible text, so an expected value built here
  // checks the two together.
  const written = url.replaceAll('&', '&amp;');
  return `<a href="${written}" target="_blank" class="product_link">${written}</a>`;
};

describe('linkWebAddresses', () => {
  it.each([
    ['a plain address', 'see https://a.example/x', `see ${link('https://a.example/x')}`],
    ['a full stop after it', 'at http://a.example.', `at ${link('http://a.example')}.`],
    [
      'a query, then a comma',
      'http://a.example/p?b=1&c=2, more',
      `${link('http://a.example/p?b=1&c=2')}, more`,
    ],
    ['a colon and semicolon after it', 'https://a.b/c:; x', `${link('https://a.b/c')}:; x`],
    ['"custom_app" inside', 'https://a.example/custom_app/x', 'https://a.example/custom_app/x'],
    ['no dot in the host', 'http://localhost/x', 'http://localhost/x'],
    ['only one character after the dot', 'http://a.b', 'http://a.b'],
    ['an upper-case scheme', 'HTTPS://a.example/x', 'HTTPS://a.example/x'],
    ['another scheme', 'ftp://a.example/x', 'ftp://a.example/x'],
    [
      'an attribute value, left alone',
      '<img src="https://a.example/i.png" alt="https://a.example/alt">',
      '<img src="https://a.example/i.png" alt="https://a.example/alt">',
    ],
    [
      "the page's own link, left alone",
      '<a href="https://a.example/care">More at https://a.example/care</a>',
      '<a href="https://a.example/care">More at https://a.example/care</a>',
    ],
    [
      'text around markup',
      '<p>At <b>https://a.example/b</b>, "here" &amp; <i>now</i></p>',
      `<p>At <b>${link('https://a.example/b')}</b>, "here" &amp; <i>now</i></p>`,
    ],
    ['markup that runs, as inert text', '<img src=x onerror="x()">', '<img src="x" onerror="x()">'],
    [
      'two addresses',
      'https://a.example/1 https://b.example/2',
      `${link('https://a.example/1')} ${link('https://b.example/2')}`,
    ],
  ])('%s', (_, text, expected) => {
    // The comparison is on the serialised string, so quoting counts too: an unquoted src=x in the
    // input has to come back as src="x".
    expect(linkWebAddresses(text)).toBe(expected);
  });

  it('keeps the links through the sanitiser and drops what could run', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The links have to survive with class and target intact, because the component's markup goes
    // through a sanitiser after the link step. Angular puts "unsafe:" in front of a javascript
    // address instead of removing the attribute, which is why the pattern below looks for the
    // scheme directly after the opening quote.
    const out = sanitizer.sanitize(
      SecurityContext.HTML,
      linkWebAddresses(
        '<p onclick="x()">Go https://a.example/x.</p><script>x()</script><a href="javascript:x()">j</a>',
      ),
    );
    expect(out).toContain(link('https://a.example/x'));
    expect(out).not.toMatch(/onclick|<script|href="javascript:/);
  });
});

describe('ProductViewComponent', () => {
  // Assigned when the component asks for its page, so a test has to call open() before it can use
  // resolve or reject.
  let page: { resolve: (text: string) => void; reject: (e: unknown) => void };
  const spinner: boolean[] = [];
  const modal = { dismiss: vi.fn() };
  const newWindow = { open: vi.fn() };
  const inAppBrowser = { open: vi.fn() };
  // Read through a closure each time isNative() is called, so a test can switch platform after the
  // component has been built.
  let native = false;

  beforeEach(() => {
    // Emptied in place because the spy set up below and the assertions share this one array.
    spinner.length = 0;
    native = false;
    for (const f of [modal.dismiss, newWindow.open, inAppBrowser.open]) f.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: LazyModalController, useValue: modal },
        { provide: NewWindowDevice, useValue: newWindow },
        { provide: InAppBrowserDevice, useValue: inAppBrowser },
        {
          provide: PlatformDevice,
          useValue: { isNative: () => native, platformName: () => 'web' },
        },
        { provide: KeyboardDevice, useValue: { hide: vi.fn() } },
      ],
    });
    vi.spyOn(TestBed.inject(LoadingService), 'updateShowSpinner').mockImplementation((on) =>
      spinner.push(on),
    );
    // The cart count of 7 differs from the component's starting 1, so a test can tell which of the
    // two is on show.
    const products = TestBed.inject(ProductWizardService);
    products.setProductsWizard([productWizardFactory({ ProductId: 'p1' })]);
    products.setUnitsCart('p1', 7);
    vi.spyOn(products, 'getProductHtmlPage').mockImplementation(
      () => new Promise<string>((resolve, reject) => (page = { resolve, reject })),
    );
  });

  // Returns while the page request is still pending, which lets a test look at the state before
  // the answer. productId has to be set before the first detectChanges(), as that call runs
  // ngOnInit, which reads it.
  async function open() {
    const fixture = TestBed.createComponent(ProductViewComponent);
    fixture.componentInstance.productId = 'p1';
    fixture.detectChanges();
    await fixture.whenStable();
    // The timer turn lets the promise steps waiting in ngOnInit finish first; the render after it
    // then shows what they have set.
    const settle = async () => {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      view: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      settle,
    };
  }

  // The tap before the answer brings the count to 2, and the cart's 7 then replaces it. The limits
  // are tested by setting the signal straight to 0 and 100 and stepping once outward.
  it('starts at 1, takes the cart units when the page arrives, and keeps 0 to 100', async () => {
    const { view, settle } = await open();
    expect(view.currentUnits()).toBe(1);
    view.addUnits();
    expect(view.currentUnits()).toBe(2);
    page.resolve('<p>x</p>');
    await settle();
    expect(view.currentUnits()).toBe(7);
    expect(spinner).toEqual([true, false]);
    view.currentUnits.set(0);
    view.removeUnits();
    expect(view.currentUnits()).toBe(0);
    view.currentUnits.set(100);
    view.addUnits();
    expect(view.currentUnits()).toBe(100);
  });

  // The units go back in both cases, so the opener has to look at `confirmed` before it uses them.
  it.each([
    [true, 3],
    [false, 3],
  ])('closes with confirmed %s and the units shown', async (confirmed, units) => {
    const { view } = await open();
    view.currentUnits.set(units);
    view.dismissModal(confirmed);
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true, confirmed, currentUnits: units });
  });

  it('opens its links outside, web addresses only, the page staying as it is', async () => {
    const { el, settle } = await open();
    // Gives three anchors in a fixed order: one made from plain text, one the page brought along
    // with a class of its own, and one that has the link class but no web address.
    page.resolve(
      'See https://a.example/x and <a class="plain" href="https://b.example/">b</a> <a class="product_link" href="javascript:x()">j</a>',
    );
    await settle();
    const links = el.querySelectorAll<HTMLAnchorElement>('.page-box a');
    links[0].click();
    expect(newWindow.open).toHaveBeenCalledWith('https://a.example/x');
    links[1].click();
    expect(newWindow.open).toHaveBeenLastCalledWith('https://b.example/');
    // Clears the two earlier calls, so the next assertion speaks for the third link alone.
    newWindow.open.mockReset();
    links[2].click();
    expect(newWindow.open).not.toHaveBeenCalled();
    // The same anchor is clicked again without a new render, so the choice between window and
    // in-app browser has to be made at the click.
    native = true;
    links[0].click();
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://a.example/x');
  });

  it('leaves the box empty and the quantity at 1 when no answer comes', async () => {
    const { view, el, settle } = await open();
    page.reject(new Error('offline'));
    await settle();
    expect(view.currentUnits()).toBe(1);
    // One on and one off: the failure path must release the spinner itself, and do so once.
    expect(spinner).toEqual([true, false]);
    expect(el.querySelector('.page-box')?.innerHTML).toBe('');
  });
});
