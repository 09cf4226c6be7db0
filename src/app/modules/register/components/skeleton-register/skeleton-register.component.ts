import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Stands for the register form (and, on wide windows, the title and the button) while loading. */
@Component({
  selector: 'app-skeleton-register',
  imports: [IonSkeletonText],
  template: `
    <div class="block">
      <ion-skeleton-text class="bar title first" [animated]="true"></ion-skeleton-text>
      @for (i of fields; track i) {
        <ion-skeleton-text class="bar field" [animated]="true"></ion-skeleton-text>
      }
      <ion-skeleton-text class="bar title last" [animated]="true"></ion-skeleton-text>
    </div>
  `,
  styleUrl: './skeleton-register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonRegisterComponent {
  readonly fields = [1, 2, 3, 4, 5, 6];
}
