/*
 * Checks the units control through a small host that owns the number and records the presses. The
 * host does not change its number on a press, which lets the test tell reporting a press apart
 * from counting it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { UnitsBoxComponent } from './units-box.component';

@Component({
  imports: [UnitsBoxComponent],
  template: `<app-units-box
    [currentUnits]="units()"
    (removeUnitsClickEvent)="events.push('-')"
    (addUnitsClickEvent)="events.push('+')"
  />`,
})
class HostComponent {
  readonly units = signal(3);
  events: string[] = [];
}

describe('UnitsBoxComponent', () => {
  it('shows the owner number and only reports presses', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so each expectation reads the text as last rendered.
    const number = () => el.querySelector('[data-testid="units-number"]')?.textContent;
    // No translations are loaded, so the pipe gives back the key itself.
    expect(el.textContent).toContain('lbl_select_quantity');
    (el.querySelector('[data-testid="units-remove"]') as HTMLElement).click();
    (el.querySelector('[data-testid="units-add"]') as HTMLElement).click();
    (el.querySelector('[data-testid="units-add"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.events).toEqual(['-', '+', '+']);
    // After one minus and two plus presses the number is still 3; only the host's own change to 4
    // below moves it.
    expect(number()).toBe('3');
    fixture.componentInstance.units.set(4);
    fixture.detectChanges();
    expect(number()).toBe('4');
  });
});
