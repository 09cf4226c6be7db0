/*
 * Checks what the message list service sends and what each answer does to the stored list. HTTP
 * and the language service are replaced, while settings, user data and the message store are real.
 * One message, "old", is stored beforehand, so a list that was kept can be told from one that was
 * replaced. Each test starts a call, answers its request by hand and then awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { SettingsStore } from '../settings/settings.store';
import { UserStore } from '../user/user.store';
import { MessageQuery } from './message.query';
import { MessageService } from './message.service';

const URL = 'https://api.test/eu/api/';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LanguageService, useValue: { getLocale: () => 'fr' } },
    ],
  });
  // Both stores must be filled before any call: the tests expect requests at this address,
  // carrying this system key and token.
  TestBed.inject(SettingsStore).update({ apiURL: URL, systemKeyURL: 'abc' });
  TestBed.inject(UserStore).update({ tokenId: 'T' });
  const service = TestBed.inject(MessageService);
  service.setMessagesByApi([{ MessageID: 'old' }]);
  return {
    service,
    query: TestBed.inject(MessageQuery),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('getMessages', () => {
  it('sends c1051 with MessageID "null" and replaces the list in reply order', async () => {
    const { service, query, http } = setup();
    const done = service.getMessages();
    const req = http.expectOne(URL);
    // Parsing the body back into pairs compares names, values and order together. The default id
    // is null and travels as the text "null".
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', 'T'],
      ['MessageID', 'null'],
      ['Cmd', 'c1051'],
      ['Locale', 'fr'],
    ]);
    req.flush({ Messages: [{ MessageID: 2, MessageRead: '-1' }, { MessageID: 1 }] });
    await done;
    // Id 2 stays ahead of 1, so nothing is sorted, and the item without MessageRead counts as
    // unread.
    expect(query.getAll().map((m) => [m.id, m.read])).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  it('fails on a reply without a list and keeps the stored one', async () => {
    const { service, query, http } = setup();
    const done = service.getMessages();
    http.expectOne(URL).flush({});
    await expect(done).rejects.toThrow();
    expect(query.getAll().map((m) => m.id)).toEqual(['old']);
  });
});

describe('deleteMessage', () => {
  it('sends c1053 and then the reload; the message stays until the reload answers', async () => {
    const { service, query, http } = setup();
    const done = service.deleteMessage('old');
    const req = http.expectOne(URL);
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', 'T'],
      ['MessageID', 'old'],
      ['Cmd', 'c1053'],
      ['Locale', 'fr'],
    ]);
    req.flush({});
    await done;
    // The delete call leaves the store alone and resolves while its reload is still open, so the
    // deleted message is still listed here.
    expect(query.getAll().map((m) => m.id)).toEqual(['old']);
    const reload = http.expectOne(URL);
    expect(new URLSearchParams(reload.request.body as string).get('Cmd')).toBe('c1051');
    reload.flush({ Messages: [] });
    // The caller gets no promise for the reload, so this gives the flushed reply a microtask turn
    // to reach the store.
    await Promise.resolve();
    expect(query.getAll()).toEqual([]);
  });

  it('fails with no reload when c1053 is refused', async () => {
    const { service, query, http } = setup();
    const done = service.deleteMessage('old');
    http.expectOne(URL).flush('no', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeDefined();
    // The rejection leaves the delete call before the step that starts the reload.
    http.expectNone(URL);
    expect(query.getAll()).toHaveLength(1);
  });
});
