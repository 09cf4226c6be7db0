/*
 * Renders the generic header in a host and checks its step bar, titles, back button and search
 * bar. The host pushes each emitted value into an array, so tests can check both how often and
 * with what an output fired. setup also returns the header instance, because clearInput is a
 * method that the host's template cannot reach through a binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ClinicDetailStore } from '../../state/clinic-detail/clinic-detail.store';
import { GenericHeaderComponent } from './generic-header.component';

@Component({
  imports: [GenericHeaderComponent],
  template: `
    <app-generic-header
      [steps]="steps()"
      [currentStep]="current()"
      [searchbar]="searchbar()"
      (backButtonClick)="backs.push($event)"
      (search)="texts.push($event)"
      >Book</app-generic-header
    >
  `,
})
class HostComponent {
  readonly steps = signal(0);
  readonly current = signal(0);
  readonly searchbar = signal(false);
  backs: Event[] = [];
  texts: string[] = [];
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const header = fixture.debugElement.children[0].componentInstance as GenericHeaderComponent;
  const render = () => fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, el, header, render };
}

describe('GenericHeaderComponent', () => {
  // The current step counts from 0 and the steps before it are marked too: step 1 of 4 marks two.
  // A step past the end, 7 of 3, marks all three, and 0 steps draw no bar.
  it.each([
    [0, 0, []],
    [4, 1, [true, true, false, false]],
    [3, 2, [true, true, true]],
    [3, 7, [true, true, true]],
  ])('%i steps at step %i', (steps, current, expected) => {
    const t = setup();
    t.host.steps.set(steps);
    t.host.current.set(current);
    t.render();
    expect(!!t.el.querySelector('.steps-bar')).toBe(steps > 0);
    expect([...t.el.querySelectorAll('.step')].map((s) => s.classList.contains('current'))).toEqual(
      expected,
    );
  });

  it('shows the title over the clinic name, empty until a clinic is loaded', () => {
    const t = setup();
    expect(t.el.querySelector('.title')?.textContent).toBe('Book');
    expect(t.el.querySelector('.clinic-name')?.textContent).toBe('');
    // The header reads the name through the query as a signal, so a store update shows after the
    // next render.
    TestBed.inject(ClinicDetailStore).update({ commercialName: 'Clínica Sonrisa' });
    t.render();
    expect(t.el.querySelector('.clinic-name')?.textContent).toBe('Clínica Sonrisa');
  });

  it('back only emits the press; the search bar reports each new text', () => {
    const t = setup();
    (t.el.querySelector('ion-button.back') as HTMLElement).click();
    expect(t.host.backs).toHaveLength(1);
    expect(t.host.backs[0]).toBeInstanceOf(Event);

    t.host.searchbar.set(true);
    t.render();
    const bar = t.el.querySelector('ion-searchbar') as HTMLElement;
    // The events are sent by hand with the value in detail, where searchbarText looks for it; a
    // null value must arrive as an empty string.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'lim' } }));
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(t.host.texts).toEqual(['lim', '']);
  });

  it('clearInput empties the search bar silently, and does nothing without one', async () => {
    const t = setup();
    // With searchbar still false there is no element to find, so the method returns early.
    await expect(t.header.clearInput()).resolves.toBeUndefined();
    t.host.searchbar.set(true);
    t.render();
    const bar = t.el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    bar.value = 'lim';
    await t.header.clearInput();
    expect(bar.value).toBe('');
    // Setting the value from code sends no ionInput, so the host hears nothing of the clearing.
    expect(t.host.texts).toEqual([]);
  });
});
