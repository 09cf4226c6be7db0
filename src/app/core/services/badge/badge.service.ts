import { Injectable, inject } from '@angular/core';
import { MessageQuery } from '@shared/state/message/message.query';
import { BadgeDevice } from '../../device/badge.device';
import { PlatformDevice } from '../../device/platform.device';

/** Keeps the number on the app's icon equal to the unread messages. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly platform = inject(PlatformDevice);
  private readonly badge = inject(BadgeDevice);
  private readonly messageQuery = inject(MessageQuery);

  /** Follows the message store for the rest of the run. */
  initListenerBadge(): void {
    if (!this.platform.isNative()) return;
    this.messageQuery.selectUnread().subscribe((unread) => {
      // A badge that cannot be set changes nothing else.
      this.badge.setCount(unread.length).catch(() => undefined);
    });
  }
}
