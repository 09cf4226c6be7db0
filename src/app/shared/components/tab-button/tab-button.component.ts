import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';

/** The label key that names each tab's button, which shows only an icon. */
const TAB_LABELS: Readonly<Record<string, string>> = {
  details: 'lbl_tab_details',
  'user-account': 'lbl_tab_user_account',
  'friend-program': 'lbl_tab_friend_program',
  treatment: 'lbl_tab_treatment',
  appointment: 'lbl_tab_appointment',
  message: 'lbl_tab_message',
};

/**
 * An icon tab with a badge. The placing view catches the press on the element and marks
 * the current tab with the class `active`.
 */
@Component({
  selector: 'app-tab-button',
  imports: [IonBadge, IonIcon, IonRippleEffect, TranslatePipe],
  templateUrl: './tab-button.component.html',
  styleUrl: './tab-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabButtonComponent {
  /** The tab the button opens, which names it. */
  readonly tab = input<string>();
  readonly icon = input<string>();
  readonly badge = input<number | null>();
  readonly visible = input<boolean>();

  protected readonly labelKey = computed(() => {
    const tab = this.tab();
    return tab !== undefined && Object.hasOwn(TAB_LABELS, tab) ? TAB_LABELS[tab] : undefined;
  });
}
