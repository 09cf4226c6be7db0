import { Directive, ElementRef, Input, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { WebPageDevice } from '@core/device/web-page.device';

/** Elements of server markup that navigate when tapped. */
const LINKS = 'a, area';
/** Attributes that would let server markup choose where or how a page opens. */
const NAVIGATION_ATTRIBUTES = ['target', 'rel', 'formaction', 'formtarget', 'ping'];

/**
 * Places server markup as the element's content, through Angular's sanitiser, and takes over
 * every link in it: a tap opens an absolute http(s) address outside the app (see
 * WebPageDevice) or nothing, and the app's own page never moves. What the server wrote for
 * target, rel and form addresses is dropped; links open in a new window without opener even
 * where the browser follows them itself (a link opened from its context menu).
 */
@Directive({
  selector: '[appServerHtml]',
  host: {
    '(click)': 'follow($event)',
    '(auxclick)': 'follow($event)',
  },
})
export class ServerHtmlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly webPage = inject(WebPageDevice);

  @Input({ required: true }) set appServerHtml(markup: string | null | undefined) {
    const element = this.host.nativeElement;
    element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    for (const el of element.querySelectorAll('*')) {
      for (const name of NAVIGATION_ATTRIBUTES) el.removeAttribute(name);
    }
    for (const link of element.querySelectorAll(LINKS)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }

  follow(event: MouseEvent): void {
    // Right button: the context menu, which opens nothing by itself.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const target = event.target as Element | null;
    const link = target?.closest?.(LINKS);
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) void this.webPage.open(address);
  }
}
