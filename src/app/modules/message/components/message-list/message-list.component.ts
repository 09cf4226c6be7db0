/*
 * Lists the messages it is given and passes what happens on a row up to the page, keeping no copy
 * of the data itself. Messages come in through the input, GrowingRows cuts them to the part to
 * build, and one row is rendered per entry of shown(). While more() holds, an end marker sits
 * below the list and calls grow() when it comes near. Row events travel the other way, each
 * emitted again as an output with the same message.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyListComponent } from '@shared/components/empty-list/empty-list.component';
import { GrowingRows, ListEndDirective } from '@shared/directives/growing-rows';
import { Message } from '@shared/state/message/message.model';
import { MessageItemComponent } from '../message-item/message-item.component';

/** The client's messages in the order given, built a screenful ahead; or the empty placeholder. */
@Component({
  selector: 'app-message-list',
  imports: [MessageItemComponent, EmptyListComponent, TranslatePipe, ListEndDirective],
  template: `
    @if (messages().length) {
      <div class="list">
        @for (message of rows.shown(); track $index) {
          <app-message-item
            [message]="message"
            (trashClickedEvent)="onMessageTrashClicked($event)"
            (messageModalClickedEvent)="onMessageModalClickedEvent($event)"
            (messageClickedEvent)="onMessageClicked($event)"
          />
        }
      </div>
      @if (rows.more()) {
        <div [appListEnd]="rows.built()" (listEndNear)="rows.grow()"></div>
      }
    } @else {
      <app-empty-list icon="message">
        <span title>{{ 'app_empty_message_title' | translate }}</span>
        {{ 'app_empty_message_subtitle' | translate }}
      </app-empty-list>
    }
  `,
  styles: `
    .list {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding-top: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageListComponent {
  readonly messages = input<readonly Message[]>([]);
  readonly messageTrashClickedEvent = output<Message>();
  readonly messageModalClickedEvent = output<Message>();
  readonly messageClickedEvent = output<Message>();
  /**
   * Reads this.messages while the instance is being built, so it must stay declared below the
   * input. It is handed the signal itself, not its current array.
   */
  readonly rows = new GrowingRows(this.messages);

  onMessageTrashClicked(message: Message): void {
    this.messageTrashClickedEvent.emit(message);
  }

  onMessageModalClickedEvent(message: Message): void {
    this.messageModalClickedEvent.emit(message);
  }

  onMessageClicked(message: Message): void {
    this.messageClickedEvent.emit(message);
  }
}
