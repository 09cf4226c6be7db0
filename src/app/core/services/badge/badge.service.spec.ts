import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { MessageByApi } from '@shared/state/message/message.model';
import { MessageService } from '@shared/state/message/message.service';
import { BadgeDevice } from '../../device/badge.device';
import { LanguageService } from '../language/language.service';
import { PlatformDevice } from '../../device/platform.device';
import { BadgeService } from './badge.service';

const item = (id: number, read: string): MessageByApi => ({ MessageID: id, MessageRead: read });

function setup(native: boolean) {
  const badge = { setCount: vi.fn(async (_count: number) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformDevice, useValue: { isNative: () => native, platformName: () => 'ios' } },
      { provide: BadgeDevice, useValue: badge },
      { provide: LanguageService, useValue: {} },
    ],
  });
  return { badge, sut: TestBed.inject(BadgeService), messages: TestBed.inject(MessageService) };
}

describe('BadgeService', () => {
  it('keeps the badge equal to the unread count on a device', () => {
    const { badge, sut, messages } = setup(true);
    sut.initListenerBadge();
    messages.setMessagesByApi([item(1, '0'), item(2, '0'), item(3, '0'), item(4, '-1')]);
    messages.setMessagesByApi([item(1, '-1'), item(2, '0'), item(3, '0')]);
    messages.setMessages([]);
    expect(badge.setCount.mock.calls.map(([count]) => count)).toEqual([0, 3, 2, 0]);
  });

  it('goes on following when the badge cannot be set', async () => {
    const { badge, sut, messages } = setup(true);
    badge.setCount.mockRejectedValueOnce(new Error('not allowed'));
    sut.initListenerBadge();
    messages.setMessagesByApi([item(1, '0')]);
    expect(badge.setCount).toHaveBeenLastCalledWith(1);
  });

  it('does nothing in a browser', () => {
    const { badge, sut, messages } = setup(false);
    sut.initListenerBadge();
    messages.setMessagesByApi([item(1, '0')]);
    expect(badge.setCount).not.toHaveBeenCalled();
  });
});
