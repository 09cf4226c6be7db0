import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { CustomerWork } from '@core/services/customer-work/customer-work.service';

/**
 * Binds a native text field to a form control: the control's value shows in the field, typing
 * sets it, leaving the field marks it touched. The form library's own directives would all sit
 * in the first bundle, which the UI kit's shared code makes reach the library. A field the
 * customer has typed into holds their work while it is not empty (see CustomerWork).
 */
@Directive({
  selector: 'input[appFieldControl]',
  host: {
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
  },
})
export class FieldControlDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  readonly appFieldControl = input.required<AbstractControl | null | undefined>();
  private typed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(
      inject(CustomerWork).hold(() => this.typed && this.element.nativeElement.value !== ''),
    );
    let subscription: Subscription | undefined;
    effect(() => {
      subscription?.unsubscribe();
      const control = this.appFieldControl();
      if (!control) return;
      this.show(control.value);
      // The control's current value, not the change's: a subscriber that rewrites the value
      // (the name cleaning) makes a nested change, and the outer one reaches us after it.
      subscription = control.valueChanges.subscribe(() => this.show(control.value));
    });
    destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  onInput(): void {
    this.typed = true;
    this.appFieldControl()?.setValue(this.element.nativeElement.value);
  }

  onBlur(): void {
    this.appFieldControl()?.markAsTouched();
  }

  private show(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    const field = this.element.nativeElement;
    if (field.value === text) return;
    // A rewrite of the same length (a quote swapped for a sign) leaves the caret where it was.
    const keep = field.value.length === text.length && field.selectionStart !== null;
    const [start, end] = [field.selectionStart, field.selectionEnd];
    field.value = text;
    if (keep) field.setSelectionRange(start, end);
  }
}
