/*
 * Renders a message row in a small host and records which of its outputs each tap fires. The
 * window width is replaced before rendering, because a tap on the row's body acts differently on
 * either side of 768px.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { Message, createMessage } from '@shared/state/message/message.model';
import { MessageItemComponent } from './message-item.component';

/**
 * Each output pushes its own word, so a tap that fires the wrong output, or two at once, shows up
 * in the list.
 */
@Component({
  imports: [MessageItemComponent],
  template: `<app-message-item
    [message]="message"
    (messageModalClickedEvent)="events.push('open')"
    (trashClickedEvent)="events.push('trash')"
    (messageClickedEvent)="events.push('page')"
  />`,
})
class HostComponent {
  message: Message = { ...createMessage(), id: 1, title: 'Hola', read: false };
  events: string[] = [];
}

const realWidth = window.innerWidth;

async function setup(width: number) {
  // Must stay configurable, or the next case and the restoring afterEach could not define it
  // again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { events: fixture.componentInstance.events, el, click };
}

describe('message row taps', () => {
  afterEach(() =>
    Object.defineProperty(window, 'innerWidth', { value: realWidth, configurable: true }),
  );

  it.each([
    [767, ['open'], ['open']],
    [768, [], ['open']],
  ])(
    'at %i px: the body opens %j, the link %j; the trash never opens',
    async (width, body, link) => {
      const t = await setup(width);
      t.click('.texts');
      // Taking the entries out with splice empties the list, so each tap is judged alone. For the
      // trash this proves that the tap does not also count as one on the row around it.
      expect(t.events.splice(0)).toEqual(body);
      t.click('.see');
      expect(t.events.splice(0)).toEqual(link);
      t.click('ion-button.trash');
      expect(t.events.splice(0)).toEqual(['trash']);
    },
  );

  it('marks an unread row only', async () => {
    const t = await setup(500);
    expect(t.el.querySelector('.item')?.classList).toContain('unread');
  });
});
