/*
 * Holds the state behind a gallery of shared widgets. The handlers turn each event into a signal
 * update: flags for the two checkboxes, a counter of changes, and lists of the texts received.
 * Nothing is loaded or saved, so every visit starts from the initial values.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ButtonPrimaryComponent } from '@shared/components/button-primary/button-primary.component';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { CheckboxComponent } from '@shared/components/checkbox/checkbox.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { InputSearchComponent } from '@shared/components/input-search/input-search.component';
import { TitleComponent } from '@shared/components/title/title.component';

/** Titles, buttons, the footer bar, checkboxes and search fields as the pages place them. */
@Component({
  selector: 'app-widgets-test',
  imports: [
    IonContent,
    IonButton,
    HeaderComponent,
    TitleComponent,
    ButtonPrimaryComponent,
    ButtonsFooterComponent,
    CheckboxComponent,
    InputSearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widgets-test.page.html',
  styleUrl: './widgets-test.page.scss',
})
export class WidgetsTestPage {
  readonly presses = signal(0);
  readonly terms = signal(false);
  /**
   * Counts calls, not the state: after two toggles `terms` is false again and this reads 2.
   */
  readonly termsChanges = signal(0);
  readonly payMethod = signal(false);
  readonly written = signal<string[]>([]);
  readonly searched = signal<string[]>([]);

  toggleTerms(): void {
    this.terms.update((v) => !v);
    this.termsChanges.update((n) => n + 1);
  }

  // A display-only row: it handles the tap and tells the box what to show.
  pickPayMethod(event: Event): void {
    // Cancels the browser's own reaction to the tap, so that `payMethod` alone decides what the
    // box shows.
    event.preventDefault();
    this.payMethod.update((v) => !v);
  }

  write(text: string): void {
    // Every text is kept in order, repeats included: 'a' followed by 'ab' gives ['a', 'ab'].
    this.written.update((list) => [...list, text]);
  }

  /**
   * Kept apart from `written`, so a search can be told from mere typing.
   */
  search(text: string): void {
    this.searched.update((list) => [...list, text]);
  }
}
