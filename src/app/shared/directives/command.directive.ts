import { Directive, inject, input } from '@angular/core';
import { CommandGuardService } from '@core/services/command/command-guard.service';

/**
 * A button that sends a command: `[appCommand]="() => submit()"` in place of a click binding.
 * A tap while the promise of the last one is pending does nothing.
 */
@Directive({
  selector: '[appCommand]',
  host: { '(click)': 'tap($event)' },
})
export class CommandDirective {
  private readonly guard = inject(CommandGuardService);
  readonly appCommand = input.required<() => unknown>();

  tap(event: Event): void {
    if (!this.guard.run(this, this.appCommand())) event.stopImmediatePropagation();
  }
}
