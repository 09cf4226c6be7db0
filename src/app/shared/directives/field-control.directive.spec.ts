/*
 * Drives a native input bound to a form control by imitating keystrokes, and checks that field and
 * control agree, that the caret survives a rewrite, and when the field counts as the customer's
 * work. The host's control rewrites its own value inside a change, so the directive meets nested
 * changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { CustomerWork } from '@core/services/customer-work/customer-work.service';
import { FieldControlDirective } from './field-control.directive';

@Component({
  imports: [FieldControlDirective],
  template: `<input type="text" [appFieldControl]="control" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = new FormControl('');

  constructor() {
    // Subscribed before the field, as a form's own cleaning is: its write-back is nested.
    this.control.valueChanges.subscribe((value) => {
      const cleaned = value?.replace('\u2019', '\u00B4');
      // The nested setValue runs this subscriber again with the cleaned text, which no longer
      // differs, so it ends there. A null value gives undefined here and is rewritten to an empty
      // string.
      if (cleaned !== value) this.control.setValue(cleaned ?? '');
    });
  }
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // The directive's effect runs in this pass and subscribes to the control, so later value changes
  // reach the field without another detectChanges.
  fixture.detectChanges();
  const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  // Replaces the selection with the key, or inserts it at the caret, and moves the caret behind it
  // before the event, as a browser does. In 'ONeil' with the caret at 1, a quote lands between 'O'
  // and 'Neil' and the caret goes to 2.
  const type = (key: string) => {
    const at = field.selectionStart ?? field.value.length;
    field.value = field.value.slice(0, at) + key + field.value.slice(field.selectionEnd ?? at);
    field.setSelectionRange(at + key.length, at + key.length);
    field.dispatchEvent(new Event('input'));
  };
  return { fixture, field, control: fixture.componentInstance.control, type };
}

describe('FieldControlDirective', () => {
  it('shows the control\u2019s value after every change, a rewrite made inside one included', () => {
    const { field, control, type } = render();
    for (const key of 'O\u2019Neil') {
      type(key);
      expect(field.value).toBe(control.value);
    }
    expect(field.value).toBe('O\u00B4Neil');
    control.setValue('Ana');
    expect(field.value).toBe('Ana');
    control.setValue(null);
    expect(field.value).toBe('');
  });

  it('keeps the caret where a quote typed inside the text was swapped', () => {
    const { field, type } = render();
    for (const key of 'ONeil') type(key);
    field.setSelectionRange(1, 1);
    type('\u2019');
    expect(field.value).toBe('O\u00B4Neil');
    // Old and new text are both 6 long, so the directive restores the caret at 2 after assigning
    // the value.
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });
});

describe("FieldControlDirective and the customer's work", () => {
  it('holds it while a field the customer typed into is not empty, and not once it is gone', () => {
    const { fixture, control, type, field } = render();
    const work = TestBed.inject(CustomerWork);
    // A value the app filled in is no work of the customer's.
    control.setValue('Ana');
    expect(work.held).toBe(false);
    type('!');
    expect(work.held).toBe(true);
    field.value = '';
    field.dispatchEvent(new Event('input'));
    expect(work.held).toBe(false);
    // Held again first, so the release checked below can come only from destroying the field.
    type('x');
    fixture.destroy();
    expect(work.held).toBe(false);
  });
});
