import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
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

/** The one route of a feature module that shows only the placeholder. */
export function placeholderRoutes(tab: string): Routes {
  return [{ path: '', component: TabPlaceholderPage, data: { tab } }];
}
