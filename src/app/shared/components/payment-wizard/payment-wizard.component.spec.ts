/*
 * Renders the payment frame alone and checks that it exists only while `url` holds an address, and
 * that an unmarked string is refused.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { PaymentWizardComponent } from './payment-wizard.component';

describe('PaymentWizardComponent', () => {
  it('shows a frame only while it has an address, and follows a new one', () => {
    const fixture = TestBed.createComponent(PaymentWizardComponent);
    // Angular binds an iframe's `src` only to a value marked as a trusted resource URL. The
    // component does no marking, so the test does it in the caller's place.
    const trust = (u: string) => TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl(u);
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(el.querySelector('iframe')).toBeNull();

    fixture.componentRef.setInput('url', trust('https://pay.example.test/a'));
    fixture.detectChanges();
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.test/a');
    expect(el.querySelector('iframe')?.hasAttribute('allowfullscreen')).toBe(true);

    fixture.componentRef.setInput('url', trust('https://pay.example.test/b'));
    fixture.detectChanges();
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.test/b');

    fixture.componentRef.setInput('url', null);
    fixture.detectChanges();
    expect(el.querySelector('iframe')).toBeNull();
  });

  it('refuses an address that was not marked trusted', () => {
    const fixture = TestBed.createComponent(PaymentWizardComponent);
    // Setting the input raises nothing yet; the error comes when the `src` binding is rendered, so
    // the expectation wraps `detectChanges`.
    fixture.componentRef.setInput('url', 'https://pay.example.test/a' as never);
    expect(() => fixture.detectChanges()).toThrow(/NG0904|unsafe value/);
  });
});
