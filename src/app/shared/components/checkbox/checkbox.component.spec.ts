/*
 * Drives the checkbox through real DOM clicks in its two uses: with a `checked` input and a native
 * change listener, and as a control of Angular forms. The rule under test is that values set from
 * outside are shown without being reported, while a user's tap is reported exactly once.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [CheckboxComponent],
  template: `
    <app-checkbox
      [checked]="flag()"
      [disabled]="disabled()"
      (change)="changes = changes + 1"
      (click)="onClick($event)"
      >Accept</app-checkbox
    >
  `,
})
class HostComponent {
  readonly flag = signal<boolean | undefined>(false);
  readonly disabled = signal(false);
  changes = 0;
  cancel = false;

  /**
   * Runs as the tap bubbles out of the checkbox. Cancelling it there stops the browser from
   * passing the label's click on to the box.
   */
  onClick(event: Event): void {
    if (this.cancel) event.preventDefault();
  }
}

@Component({
  imports: [CheckboxComponent, ReactiveFormsModule],
  template: `<app-checkbox [formControl]="control">Consent</app-checkbox>`,
})
class FormHostComponent {
  readonly control = new FormControl(false, { nonNullable: true });
}

/**
 * Draws once before looking up elements, because the label and the box exist only after the first
 * change detection.
 */
function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const cmp = fixture.debugElement.children[0].componentInstance as CheckboxComponent;
  const label = el.querySelector('label') as HTMLLabelElement;
  const box = el.querySelector('input') as HTMLInputElement;
  const render = () => fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, cmp, label, box, render };
}

describe('CheckboxComponent', () => {
  it('shows `checked`, and a tap toggles it, reports it to the form callback and raises one change', () => {
    const t = setup();
    t.host.flag.set(true);
    t.render();
    expect(t.label.classList).toContain('checked');
    expect(t.box.checked).toBe(true);

    const onChange = vi.fn();
    t.cmp.registerOnChange(onChange);
    // Clicking the label makes the browser click the inner box, whose change event sets the state,
    // calls the callback and then rises to the host.
    t.label.click();
    t.render();

    expect(t.cmp.isChecked()).toBe(false);
    expect(t.label.classList).not.toContain('checked');
    expect(onChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(t.host.changes).toBe(1);
  });

  it('a new `checked` value calls no callback and raises no event', () => {
    const t = setup();
    const onChange = vi.fn();
    t.cmp.registerOnChange(onChange);
    t.host.flag.set(true);
    t.render();
    // An undefined flag has to turn the mark off, not leave the earlier true in place.
    t.host.flag.set(undefined);
    t.render();
    expect(t.cmp.isChecked()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(t.host.changes).toBe(0);
  });

  it('ignores taps while disabled and greys a checked mark', () => {
    const t = setup();
    t.host.flag.set(true);
    t.host.disabled.set(true);
    t.render();
    t.label.click();
    t.render();
    expect(t.cmp.isChecked()).toBe(true);
    expect(t.host.changes).toBe(0);
    expect(t.label.classList).toContain('disabled');
    expect(t.box.disabled).toBe(true);
  });

  it('changes nothing when the placing view cancels the tap', () => {
    const t = setup();
    t.host.cancel = true;
    t.label.click();
    t.render();
    expect(t.cmp.isChecked()).toBe(false);
    // The native box is checked as well as the signal, since the browser could have ticked it
    // without the component knowing.
    expect(t.box.checked).toBe(false);
    expect(t.host.changes).toBe(0);
  });

  it('onChanged without an event target counts as unchecked', () => {
    const t = setup();
    t.host.flag.set(true);
    t.render();
    // With no target there is no box to read, so the value falls back to false, even though true
    // was shown before.
    t.cmp.onChanged(undefined);
    expect(t.cmp.isChecked()).toBe(false);
  });

  it('works as a form control: writes show without reporting, taps report, disable blocks', () => {
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const { control } = fixture.componentInstance;
    const cmp = fixture.debugElement.children[0].componentInstance as CheckboxComponent;
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    const values: boolean[] = [];
    control.valueChanges.subscribe((v) => values.push(v));

    // `emitEvent: false` silences `valueChanges` but still writes to the checkbox, so `values`
    // holds only what the tap reports.
    control.setValue(true, { emitEvent: false });
    fixture.detectChanges();
    expect(cmp.isChecked()).toBe(true);

    label.click();
    expect(control.value).toBe(false);
    expect(values).toEqual([false]);

    // The control counts as touched when the box loses focus, not when it is tapped.
    (fixture.nativeElement.querySelector('input') as HTMLInputElement).dispatchEvent(
      new Event('blur'),
    );
    expect(control.touched).toBe(true);

    // Reaches the checkbox through `setDisabledState`, which sets the same `disabled` model that a
    // template binding would.
    control.disable();
    fixture.detectChanges();
    expect(cmp.disabled()).toBe(true);
    label.click();
    expect(cmp.isChecked()).toBe(false);
  });
});
