/*
 * Renders the single card, the group card and the voucher list in TestBed and checks the text and
 * tags that reach the DOM. Translations, the language and the label library are replaced by small
 * providers, while the date and unit logic behind the cards runs for real. Each test sets inputs
 * on a fixture, triggers change detection, then reads the result by CSS selector.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { MomentLocales } from '@shared/pipes/moment-locales';
import { Treatment } from '@shared/state/treatment/treatment.model';
import { TreatmentGroupItemComponent } from './treatment-group-item/treatment-group-item.component';
import { TreatmentItemComponent } from './treatment-item/treatment-item.component';
import { TreatmentListComponent } from './treatment-list/treatment-list.component';

/**
 * The leading letter shows which label key a card picked, and the markers show that both amounts
 * were filled in: 3 of 5 sessions reads "S 3/5". A key missing here comes back as an error text,
 * so a wrong choice can't pass unnoticed.
 */
const LABELS: Record<string, string> = {
  app_sessions_available_of: 'S ###1###/###2###',
  app_credits_available_of: 'C ###1###/###2###',
  app_units_available_of: 'U ###1###/###2###',
};

/**
 * A complete voucher with no group, flat rate or clinic name; the patch is spread last, so its
 * values win over these defaults.
 */
const voucher = (patch: Partial<Treatment>): Treatment => ({
  id: 'v',
  name: 'Bono',
  available: 3,
  initial: 5,
  unitType: 2,
  date: '05/03/2024',
  ...patch,
});

describe('voucher cards', () => {
  // The language provider reads this variable at each call, so a test can switch language after
  // the module is configured, as long as it does so before the card is created.
  let locale: string;

  beforeEach(() => {
    locale = 'en';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LanguageService, useValue: { getLocale: () => locale } },
        {
          provide: LibraryService,
          useValue: { getLabel: (key: string) => LABELS[key] ?? `(ERR_LABEL_${key}_UNKNOWN)` },
        },
      ],
    });
  });

  // Sets both inputs before the first change detection, so the first render already has the
  // voucher and the delegation flag.
  function item(
    treatment: Treatment,
    appDelegate = false,
  ): ComponentFixture<TreatmentItemComponent> {
    const fixture = TestBed.createComponent(TreatmentItemComponent);
    fixture.componentRef.setInput('treatment', treatment);
    fixture.componentRef.setInput('appDelegate', appDelegate);
    fixture.detectChanges();
    return fixture;
  }

  // Gives the trimmed text of each match in document order, and an empty array when nothing
  // matches, so a length of 0 asserts that a line is absent.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
      e.textContent?.trim(),
    );

  // "2024-03-05" does not fit DD/MM/YYYY and "31/02/2024" fits the shape but is no calendar day,
  // so both fail the strict read and fall back to their own text.
  it.each<[string, string, string]>([
    ['en', '05/03/2024', 'Tue 5 March 2024'],
    ['es', '05/03/2024', 'mar. 5 marzo 2024'],
    // Read strictly: no guess that swaps day and month, the text shown as it stands.
    ['en', '2024-03-05', '2024-03-05'],
    ['en', '31/02/2024', '31/02/2024'],
    ['en', '', ''],
  ])('in %s the date %j reads %j under its caption', async (lang, date, shown) => {
    locale = lang;
    const fixture = item(voucher({ date }));
    // The language's date names are fetched as the first date shows; the card redraws with them.
    await TestBed.inject(MomentLocales).load(lang);
    // Waits for the redraw that follows the loaded date names; asserting earlier could still see
    // the first rendering.
    await fixture.whenStable();
    expect(text(fixture, '.date')).toEqual([shown]);
    // The caption stands outside the choice between formatted date and raw text, so it is there
    // for unreadable dates too.
    expect(text(fixture, '.caption')).toHaveLength(1);
  });

  it.each<[string, boolean, string, string[]]>([
    ['a flat-rate sessions voucher speaks of credits', true, '', ['C 3/5']],
    ['a plain one of sessions', false, '', ['S 3/5']],
  ])('single card: %s', (_, isFlatRate, clinicName, expected) => {
    expect(text(item(voucher({ isFlatRate, clinicName })), '.units')).toEqual(expected);
  });

  // The clinic line needs both the delegation flag and a name; either one alone leaves it out.
  it.each<[boolean, string, number]>([
    [true, 'Norte', 1],
    [true, '', 0],
    [false, 'Norte', 0],
  ])('the clinic line with delegation %s and name %j: %i', (delegate, clinicName, lines) => {
    expect(text(item(voucher({ clinicName }), delegate), '.clinic')).toHaveLength(lines);
  });

  it('a group card: first member’s title and date, every member, sessions for a flat rate', () => {
    const fixture = TestBed.createComponent(TreatmentGroupItemComponent);
    fixture.componentRef.setInput('group', [
      voucher({ id: 'a', name: 'Uno', voucherGroupName: 'Primero', isFlatRate: true }),
      voucher({ id: 'b', name: 'Dos', voucherGroupName: 'Otro', unitType: 1, date: '20/04/2024' }),
    ]);
    fixture.detectChanges();
    expect(text(fixture, '.title')).toEqual(['Primero']);
    expect(text(fixture, '.member .name')).toEqual(['Uno', 'Dos']);
    // The first member is flat-rate yet reads "S", not "C", because credits are a matter for
    // single cards; the second has unit type 1 and so takes the units label.
    expect(text(fixture, '.units')).toEqual(['S 3/5', 'U 3/5']);
    expect(text(fixture, '.date')).toEqual(['Tue 5 March 2024']);
  });

  it('the list: the empty state, then singles before groups as the list changes', () => {
    const fixture = TestBed.createComponent(TreatmentListComponent);
    fixture.componentRef.setInput('treatments', []);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-empty-list')).not.toBeNull();
    expect(el.querySelector('ul')).toBeNull();

    // New input on the same fixture, so this also covers the switch from empty state to list. The
    // grouped voucher comes first in the data but must be rendered last, and a group of one still
    // gets a group card.
    fixture.componentRef.setInput('treatments', [
      voucher({ id: 'g', voucherGroupId: '4' }),
      voucher({ id: 's' }),
    ]);
    fixture.detectChanges();
    expect(el.querySelector('app-empty-list')).toBeNull();
    expect(
      [...el.querySelectorAll('ul.list > li > *')].map((e) => e.tagName.toLowerCase()),
    ).toEqual(['app-treatment-item', 'app-treatment-group-item']);
  });
});
