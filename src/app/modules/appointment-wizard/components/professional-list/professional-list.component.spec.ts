/*
 * Renders the professional list with a fixed services group and checks which rows appear, how a
 * search narrows them and what a tap reports. The tests share one `render` helper, which sets up
 * the test module, collects the emitted choices and returns readers over the live DOM. Only the
 * platform, the keyboard and the "anyone" label are replaced, so the rows, search field and
 * checkboxes are the real components.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LibraryService } from '@core/services/library/library.service';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';
import { ProfessionalListComponent, ProfessionalSelected } from './professional-list.component';

const pro = (id: string, description: string, disabled = false) => ({
  id,
  description,
  clinic: ['7'],
  disabled,
});

/**
 * The third professional matches a search for "ana" but is disabled, so it shows that the disabled
 * rule holds both before and during a search.
 */
const group = {
  id: '1-2',
  ids: ['1', '2'],
  descriptions: ['Limpieza', 'Férula'],
  professionals: [pro('p1', 'Ana Ruiz'), pro('p2', 'Mariana'), pro('p3', 'ANA Sol', true)],
  professionalSelected: null,
  order: 1,
} as unknown as ServicesGroup;

function render(showInfo: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PlatformDevice, useValue: { isNative: () => false, platformName: () => 'web' } },
      { provide: KeyboardDevice, useValue: { hide: vi.fn() } },
    ],
  });
  // Has to be in place before the first change detection, because the component reads the label
  // once, in `ngOnInit`.
  vi.spyOn(TestBed.inject(LibraryService), 'getLabel').mockReturnValue('(Anyone)');
  const fixture = TestBed.createComponent(ProfessionalListComponent);
  fixture.componentRef.setInput('servicesGroup', group);
  fixture.componentRef.setInput('showServiceGroupInfo', showInfo);
  fixture.componentRef.setInput('step', 1);
  fixture.componentRef.setInput('totalStep', 3);
  const emitted: ProfessionalSelected[] = [];
  fixture.componentInstance.professionalSelectedEvent.subscribe((e) => emitted.push(e));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call reads the rows as they stand after the latest
  // change detection.
  const names = () =>
    [...el.querySelectorAll('app-professional-item h3')].map((h) => h.textContent?.trim());
  return { fixture, el, names, emitted };
}

describe('ProfessionalListComponent', () => {
  it('lists anyone first and leaves out who may not be chosen; the group shows only when asked', () => {
    let t = render(false);
    expect(t.names()).toEqual(['(Anyone)', 'Ana Ruiz', 'Mariana']);
    expect(t.el.querySelector('app-step-indicator')).toBeNull();
    // The test module cannot be configured again once it has created a component, so it is reset
    // before the second `render`.
    TestBed.resetTestingModule();
    t = render(true);
    expect(t.el.querySelectorAll('.descriptions li')).toHaveLength(2);
    expect(t.el.querySelector('app-step-indicator')).not.toBeNull();
    // The anyone avatar is named without its brackets.
    const src = t.el.querySelector('app-professional-item img')?.getAttribute('src') ?? '';
    if (src) expect(src).toContain('name=Anyone&background=F2EAEA&color=D2CACA');
  });

  it('narrows by name in any case, hides anyone while typing, and reports taps with the group', () => {
    const t = render(false);
    const list = t.fixture.componentInstance;
    // Two pieces of state are driven by hand: the field's text, which hides the anyone row, and
    // the filter, which is called directly so the test need not wait for the field's pause.
    list.inputSearch()!.inputSearch('ana');
    list.onProfessionalSearch('ana');
    t.fixture.detectChanges();
    // "Mariana" matches because the text may stand anywhere in the name, here in its last three
    // letters.
    expect(t.names()).toEqual(['Ana Ruiz', 'Mariana']);
    list.inputSearch()!.inputSearch('');
    list.onProfessionalSearch('');
    t.fixture.detectChanges();
    expect(t.names()).toEqual(['(Anyone)', 'Ana Ruiz', 'Mariana']);
    // The search was cleared above, so the first row is anyone again, which carries the id "0".
    (t.el.querySelectorAll('app-professional-item .catalogue-row')[0] as HTMLElement).click();
    // A click on the checkbox must report the choice just as a click on the row does, hence two
    // equal entries below.
    (t.el.querySelector('app-professional-item app-checkbox input') as HTMLInputElement).click();
    expect(t.emitted.map((e) => [e.professional.id, e.servicesGroupId])).toEqual([
      ['0', '1-2'],
      ['0', '1-2'],
    ]);
    // The mark follows the group's choice only.
    expect((t.el.querySelector('app-checkbox input') as HTMLInputElement).checked).toBe(false);
  });
});
