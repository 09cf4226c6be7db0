import {
  ChangeDetectionStrategy,
  Component,
  Input,
  forwardRef,
  model,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

/**
 * A round checkbox with the placing view's label. It has no output of its own: the inner
 * box's native change event rises out of the element, and placing views listen for it.
 */
@Component({
  selector: 'app-checkbox',
  imports: [IonIcon],
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CheckboxComponent),
      multi: true,
    },
  ],
})
export class CheckboxComponent implements ControlValueAccessor {
  readonly isChecked = signal(false);
  readonly disabled = model(false);

  onChange: (value: boolean) => void = () => undefined;
  onBlur: () => void = () => undefined;

  constructor() {
    addIcons({ 'checkmark-outline': checkmarkOutline });
  }

  /** Shows the value without reporting it: only the user's toggles reach `onChange`. */
  @Input()
  set checked(value: boolean | null | undefined) {
    this.isChecked.set(!!value);
  }

  onChanged(event?: Event | null): void {
    const target = event?.target as HTMLInputElement | null | undefined;
    const value = !!target?.checked;
    this.isChecked.set(value);
    this.onChange(value);
  }

  writeValue(value: boolean | null | undefined): void {
    this.isChecked.set(!!value);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onBlur = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }
}
