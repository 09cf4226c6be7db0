/*
 * Checks the search field from both ends: an ionInput event dispatched on the element must leave
 * the component's output in lower case, and the element must carry the attributes the template
 * gives it. The events are made by hand, so no debounce pause has to elapse. Translation is
 * provided for each test because the template uses the translate pipe.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClinicSearchbarComponent } from './clinic-searchbar.component';

describe('ClinicSearchbarComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // Outer blanks and accents survive. The dotted capital İ becomes two code points, an i and a
  // combining dot, because the lower-casing follows no locale.
  it.each([
    ['Málaga Centro', 'málaga centro'],
    ['ÁVILA', 'ávila'],
    ['  Sol 3, Ñ  ', '  sol 3, ñ  '],
    ['İstanbul', 'i̇stanbul'],
    ['', ''],
  ])('reports %j as %j', (typed, reported) => {
    const fixture = TestBed.createComponent(ClinicSearchbarComponent);
    const seen: string[] = [];
    fixture.componentInstance.changeClinicSearchbarEvent.subscribe((t) => seen.push(t));
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    // Dispatching and emitting are both synchronous, so the text is there without waiting, and
    // exactly once.
    expect(seen).toEqual([reported]);
  });

  it('sets the field up as plain text with a 500 ms pause and no placeholder by default', () => {
    const fixture = TestBed.createComponent(ClinicSearchbarComponent);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as
      (HTMLElement & Record<string, unknown>) | null;
    expect(field?.getAttribute('type')).toBe('text');
    // Attributes: they reach the element also when it upgrades after the first binding.
    expect(field?.getAttribute('debounce')).toBe('500');
    expect(field?.getAttribute('animated')).toBe('true');
    // Without a label the template binds an empty string; a null would have removed the attribute.
    expect(field?.getAttribute('placeholder')).toBe('');
  });

  it('shows the text of its placeholder key and follows the label tables', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { clinic_searchbar_placeholder_generic: 'City, clinic ...' });
    translate.use('en');
    const fixture = TestBed.createComponent(ClinicSearchbarComponent);
    fixture.componentRef.setInput('placeholderLabel', 'clinic_searchbar_placeholder_generic');
    fixture.detectChanges();
    const placeholder = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('ion-searchbar')
        ?.getAttribute('placeholder');
    expect(placeholder()).toBe('City, clinic ...');
    // Replacing the table of the language in use makes the pipe look its key up again at the next
    // change detection.
    translate.setTranslation('en', { clinic_searchbar_placeholder_generic: 'Ciudad ...' });
    fixture.detectChanges();
    expect(placeholder()).toBe('Ciudad ...');
  });
});
