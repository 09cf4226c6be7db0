/*
 * Follows one message from a faked HTTP reply through the service into the store and back out
 * through the query. Service and query come from the same injector, so the query reads exactly
 * what the service wrote. Each load is started without awaiting it, its request is answered by
 * hand, and only then is the promise awaited; awaiting first would hang, because nothing else
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed, formFields } from '../booking-test-bed';
import { MessageDetailQuery } from './message-detail.query';
import { MessageDetailService } from './message-detail.service';

function setup() {
  const http = bookingTestBed();
  return {
    http,
    service: TestBed.inject(MessageDetailService),
    query: TestBed.inject(MessageDetailQuery),
  };
}

describe('message detail store', () => {
  it('sends c1052 with a lower-case systemKey and fills all 23 fields from the first item', async () => {
    const { http, service, query } = setup();
    const done = service.getMessage(42);
    const req = http.expectOne(BOOKING_URL);
    expect(formFields(req)).toEqual([
      ['systemKey', 'abc'],
      ['ClientToken', 'T'],
      ['MessageID', '42'],
      ['Cmd', 'c1052'],
      ['Locale', 'fr'],
    ]);
    req.flush({
      Messages: [
        {
          MessageID: '42',
          MessageTitle: ' Hola ',
          MessagePromotionText_5: '-20%',
          MessageLinkURL_1: 'https://x.test',
          MessageText_2: 'a\nb',
          MessageButtonText: null,
        },
        { MessageID: '43', MessageTitle: 'other' },
      ],
    });
    await done;
    const m = query.getValue();
    // The item sends six keys, yet 23 properties appear: the record is built from the key table,
    // so a missing key still gets a property.
    expect(Object.keys(m)).toHaveLength(23);
    expect(m).toMatchObject({
      id: '42',
      title: ' Hola ',
      promotionText5: '-20%',
      linkUrl1: 'https://x.test',
      text2: 'a\nb',
    });
    // Missing or null: no value, which is not the empty text.
    expect(m.buttonText).toBeNull();
    expect(m.subtitle).toBeUndefined();
    service.resetStore();
    expect(Object.values(query.getValue()).every((v) => v === '')).toBe(true);
  });

  it.each([
    ['no list', {}],
    ['an empty list', { Messages: [] }],
  ])('fails on %s and leaves the store', async (_, reply) => {
    const { http, service, query } = setup();
    const done = service.getMessage(1);
    http.expectOne(BOOKING_URL).flush(reply);
    await expect(done).rejects.toThrow();
    expect(query.getValue().id).toBe('');
  });

  it('writes only the reply to the id asked last, and nothing after a reset', async () => {
    const { http, service, query } = setup();
    const first = service.getMessage(1);
    const second = service.getMessage(2);
    const [r1, r2] = http.match(BOOKING_URL);
    // Replies arrive in reverse. The second call holds the latest opening number and writes; reply
    // 1 then finds the counter moved on and returns without an error, so both promises resolve.
    r2.flush({ Messages: [{ MessageID: '2' }] });
    r1.flush({ Messages: [{ MessageID: '1' }] });
    await Promise.all([first, second]);
    expect(query.getValue().id).toBe('2');

    service.resetStore();
    const late = service.getMessage(3);
    // Raises the counter while request 3 is still open, so its reply is dropped.
    service.resetStore();
    http.expectOne(BOOKING_URL).flush({ Messages: [{ MessageID: '3' }] });
    await late;
    expect(query.getValue().id).toBe('');
  });
});
