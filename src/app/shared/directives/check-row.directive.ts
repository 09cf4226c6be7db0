import { Directive, input, output } from '@angular/core';

/**
 * A catalogue row that ticks as a whole: a check box to assistive technology, toggled by a tap,
 * Enter or Space (Space without scrolling the list). A disabled row leaves the tab order.
 */
@Directive({
  selector: '[appCheckRow]',
  host: {
    role: 'checkbox',
    '[attr.aria-checked]': 'appCheckRow()',
    '[tabindex]': 'checkRowDisabled() ? -1 : 0',
    '(click)': 'checkRowToggle.emit()',
    '(keydown.enter)': 'checkRowToggle.emit()',
    '(keydown.space)': '$event.preventDefault(); checkRowToggle.emit()',
  },
})
export class CheckRowDirective {
  /** Whether the row is ticked. */
  readonly appCheckRow = input.required<boolean>();
  readonly checkRowDisabled = input(false);
  readonly checkRowToggle = output<void>();
}
