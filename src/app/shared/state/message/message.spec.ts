/*
 * Checks how reply items become messages and how the stored list reaches its readers. No HTTP is
 * involved: items go straight into the service, which maps and stores them, and the query reads
 * them back.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { MessageByApi, messageFactory } from './message.model';
import { MessageQuery } from './message.query';
import { MessageService } from './message.service';

/**
 * Leaves MessageRead out entirely when no value is given, so item(3) is a reply item without that
 * key.
 */
const item = (id: number, read?: unknown): MessageByApi => ({
  MessageID: id,
  MessageTitle: `title ${id}`,
  MessageSubTitle: `body ${id}`,
  MessageDate: '01/02/2026',
  ...(read === undefined ? {} : { MessageRead: read }),
});

describe('messageFactory', () => {
  // The comparison is strict: the text "-1" means read, the number -1 does not.
  it.each([
    ['-1', true],
    ['0', false],
    [-1, false],
    ['1', false],
    [undefined, false],
  ])('MessageRead %j gives read %s', (read, expected) => {
    expect(messageFactory(item(1, read)).read).toBe(expected);
  });

  it('keeps the reply values as they come', () => {
    const m = messageFactory({ ...item(7, '0'), MessageGID: 3, MessageType: 'A' });
    expect(m).toMatchObject({ id: 7, gid: 3, type: 'A', title: 'title 7', subtitle: 'body 7' });
    expect(m.date).toBe('01/02/2026');
  });
});

describe('message store', () => {
  function setup() {
    TestBed.configureTestingModule({});
    return { service: TestBed.inject(MessageService), query: TestBed.inject(MessageQuery) };
  }

  it('gives the unread messages at once and again after every change', () => {
    const { service, query } = setup();
    const counts: number[] = [];
    const sub = query.selectUnread().subscribe((list) => counts.push(list.length));

    service.setMessagesByApi([item(1, '0'), item(2, '-1'), item(3)]);
    service.update(3, { read: true });
    service.setMessages([]);
    sub.unsubscribe();

    // Subscribing to the empty store gives 0, the load leaves 1 and 3 unread (2), marking 3 read
    // gives 1, and clearing gives 0.
    expect(counts).toEqual([0, 2, 1, 0]);
  });

  it('keeps the server order', () => {
    const { service, query } = setup();
    service.setMessagesByApi([item(9), item(2), item(5)]);
    expect(query.getAll().map((m) => m.id)).toEqual([9, 2, 5]);
  });

  it('writes nothing when an item of the reply cannot be mapped', () => {
    const { service, query } = setup();
    service.setMessagesByApi([item(1)]);
    // Item 2 maps, then null throws before the store is written, so message 1 survives.
    expect(() => service.setMessagesByApi([item(2), null as unknown as MessageByApi])).toThrow();
    expect(query.getAll().map((m) => m.id)).toEqual([1]);
  });
});
