import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands for a tab or page of the clinic until its own feature is built. */
@Component({
  selector: 'app-tab-placeholder',
  imports: [IonContent],
  template: `<ion-content [attr.data-tab]="tab"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPlaceholderPage {
  readonly tab: string = inject(ActivatedRoute).snapshot.data['tab'];
}
