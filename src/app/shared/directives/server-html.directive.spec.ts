/*
 * Checks what a tap on server markup does: whether the browser is left to follow the link, and
 * which address reaches which opener. A host component feeds markup to the directive through a
 * signal, and the tests send mouse events into the resulting DOM. WebPageDevice is not replaced
 * here, so a tap runs through it to one of two mocked openers, chosen by the platform mock. Both
 * mocks are shared by the whole suite, so their calls are cleared before each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { NewWindowDevice } from '@core/device/new-window.device';
import { PlatformDevice } from '@core/device/platform.device';
import { ServerHtmlDirective } from './server-html.directive';

@Component({
  imports: [ServerHtmlDirective],
  template: `<div class="box" [appServerHtml]="markup()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly markup = signal('');
}

describe('ServerHtmlDirective', () => {
  const newWindow = { open: vi.fn(() => true) };
  const inAppBrowser = { open: vi.fn(async () => undefined) };
  // Read by the platform mock at call time, so a test may change it after the module is
  // configured.
  let native = false;

  beforeEach(() => {
    native = false;
    newWindow.open.mockClear();
    inAppBrowser.open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: NewWindowDevice, useValue: newWindow },
        { provide: InAppBrowserDevice, useValue: inAppBrowser },
        {
          provide: PlatformDevice,
          useValue: { isNative: () => native, platformName: () => 'web' },
        },
      ],
    });
  });

  // Sets the markup before the first change detection, so the directive's setter already gets it
  // on the first render.
  function place(markup: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.markup.set(markup);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.box') as HTMLElement;
  }

  /** Taps the first link of the markup; whether the browser would follow it, and what opened. */
  function tap(markup: string, init: MouseEventInit = {}, type = 'click') {
    const box = place(markup);
    const link = box.querySelector('a, area');
    // A bold element inside the link is preferred, which makes the directive climb from the event
    // target to the link; without a link the box itself is tapped.
    const target = link?.querySelector('b') ?? link ?? box;
    // Bubbling carries the event to the listener on the box; without cancelable, preventDefault
    // would do nothing and followed would stay true.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return { followed: !event.defaultPrevented, opened: newWindow.open.mock.calls.flat() };
  }

  // The third column is the address the opener must get, in normalised form, so an upper-case
  // scheme and host arrive in lower case. Null means nothing opens, yet the page still stays: the
  // directive prevents the default before it reads href.
  it.each([
    ['a web address', '<a href="https://a.example/x">x</a>', 'https://a.example/x'],
    ['an upper-case scheme', '<a href="HTTPS://A.example/x">x</a>', 'https://a.example/x'],
    ['"https:host"', '<a href="https:a.example/x">x</a>', 'https://a.example/x'],
    ['backslashes', '<a href="https:\\\\a.example\\x">x</a>', 'https://a.example/x'],
    ['an entity-encoded scheme', '<a href="&#104;ttps://a.example/">x</a>', 'https://a.example/'],
    ['target="_top"', '<a href="https://a.example/" target="_top">x</a>', 'https://a.example/'],
    ['rel="opener"', '<a href="https://a.example/" rel="opener">x</a>', 'https://a.example/'],
    ['a tap on a word inside', '<a href="https://a.example/"><b>x</b></a>', 'https://a.example/'],
    [
      'an image map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://a.example/"></map>',
      'https://a.example/',
    ],
    ['"//host"', '<a href="//a.example/x">x</a>', null],
    ['"\\\\host"', '<a href="\\\\a.example/x">x</a>', null],
    ['a relative address', '<a href="../../x">x</a>', null],
    ['a fragment', '<a href="#top">x</a>', null],
    ['no address', '<a>x</a>', null],
    ['javascript:', '<a href="javascript:window.x=1">x</a>', null],
    ['an entity-encoded javascript:', '<a href="&#106;avascript:window.x=1">x</a>', null],
    ['a blank inside javascript:', '<a href="java&#09;script:window.x=1">x</a>', null],
    ['data:', '<a href="data:text/html,x">x</a>', null],
    ['mailto:', '<a href="mailto:a@a.example">x</a>', null],
  ])('%s: the page stays, and only an http(s) address opens', (_name, markup, opens) => {
    const { followed, opened } = tap(markup);
    expect(followed).toBe(false);
    expect(opened).toEqual(opens === null ? [] : [opens]);
  });

  it('opens in the in-app browser on a device', async () => {
    native = true;
    tap('<a href="HTTPS://a.example/x">x</a>');
    // The directive does not wait for the opening, so pending microtasks get a turn before the
    // check.
    await Promise.resolve();
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://a.example/x');
    expect(newWindow.open).not.toHaveBeenCalled();
  });

  it('takes over the middle button, and leaves the context menu and other taps alone', () => {
    expect(tap('<a href="https://a.example/">x</a>', { button: 1 }, 'auxclick')).toEqual({
      followed: false,
      opened: ['https://a.example/'],
    });
    // tap reports the calls recorded so far, so the middle button's address would show up in the
    // next result.
    newWindow.open.mockClear();
    expect(tap('<a href="https://a.example/">x</a>', { button: 2 }, 'auxclick').opened).toEqual([]);
    // Without a link the directive returns before preventDefault, which leaves the tap to the
    // browser.
    expect(tap('<p>no link</p>')).toEqual({ followed: true, opened: [] });
  });

  it('keeps no target, rel or form address of the server, and nothing that runs', () => {
    const box = place(
      '<a href="https://a.example/" target="_top" rel="opener" ping="https://t.example/">a</a>' +
        '<map name="m"><area href="https://a.example/" target="_parent"></map>' +
        '<button formaction="https://t.example/" formtarget="_top">b</button>' +
        '<img src="x" onerror="window.x=1"><script>window.x=1</script>',
    );
    // Both attributes exist again after the removal because the directive writes its own values on
    // links.
    for (const link of box.querySelectorAll('a, area')) {
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        '_blank',
        'noopener noreferrer',
      ]);
    }
    expect(box.innerHTML).not.toMatch(/ping=|formaction|formtarget|onerror|<script/);
  });
});
