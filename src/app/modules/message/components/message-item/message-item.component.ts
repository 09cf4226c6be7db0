import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { WIDE_LAYOUT_MIN_WIDTH } from '@core/services/utils/media-query';
import { Message } from '@shared/state/message/message.model';

/** One message row: a tap on the row opens it below 768 px, its link from 768 px. */
@Component({
  selector: 'app-message-item',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div
      class="item"
      role="button"
      tabindex="0"
      [class.unread]="!message().read"
      (click)="onMessageModalClicked(message(), true)"
      (keydown.enter)="onMessageModalClicked(message(), true)"
    >
      <div class="texts">
        <div class="title-line">
          <span class="title">{{ message().title }}</span>
        </div>
        <span class="date">{{ message().date }}</span>
        <span class="subtitle">{{ message().subtitle }}</span>
      </div>
      <button type="button" class="see" (click)="onSeeClicked($event, message())">
        {{ 'lbl_message_see' | translate }}
      </button>
      <ion-button
        class="trash"
        fill="clear"
        size="small"
        color="medium"
        [attr.aria-label]="'app_action_delete' | translate"
        (click)="onTrashClicked($event, message())"
      >
        <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './message-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemComponent {
  private readonly document = inject(DOCUMENT);

  readonly message = input.required<Message>();
  readonly trashClickedEvent = output<Message>();
  readonly messageModalClickedEvent = output<Message>();
  /** Declared for the placing list; no control of the row emits it. */
  readonly messageClickedEvent = output<Message>();

  /** A tap on the row (`responsive`) opens only on narrow windows; the link opens always. */
  onMessageModalClicked(message: Message, responsive: boolean): void {
    const width = this.document.defaultView?.innerWidth ?? 0;
    if (responsive && width >= WIDE_LAYOUT_MIN_WIDTH) return;
    this.messageModalClickedEvent.emit(message);
  }

  /** The link lies inside the row: one tap, one opening, whatever the width. */
  onSeeClicked(event: Event, message: Message): void {
    event.stopPropagation();
    this.onMessageModalClicked(message, false);
  }

  onMessageClicked(message: Message): void {
    this.messageClickedEvent.emit(message);
  }

  onTrashClicked(event: Event, message: Message): void {
    event.preventDefault();
    event.stopPropagation();
    this.trashClickedEvent.emit(message);
  }

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }
}
