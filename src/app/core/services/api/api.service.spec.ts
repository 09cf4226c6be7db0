import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsService } from '@shared/state/settings/settings.service';
import { ApiField, ApiService, DroppedCommandError, FORM_CONTENT_TYPE } from './api.service';

const ENDPOINT = 'https://eu.example.test/app_get_v0.2.asp';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let settings: SettingsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(SettingsService);
    settings.updateApiURL('');
  });

  it('posts the fields in list order, each value as the text the server expects', async () => {
    settings.updateApiURL(ENDPOINT);
    const fields: ApiField[] = [
      ['Name', 'Ana & Luís = 100%'],
      ['Price', 12.5],
      ['Count', 0],
      ['Yes', true],
      ['No', false],
      ['Empty', ''],
      ['Nothing', null],
      ['Missing', undefined],
      ['Name', 'again'],
      ['Cmd', 'c1101'],
      ['Locale', 'es'],
    ];
    const reply = firstValueFrom(api.callApi(fields));

    const req = http.expectOne(ENDPOINT);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    // Only the content type: a header of our own would need a CORS preflight.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    const body = req.request.body as string;
    expect(body).toBe(
      'Name=Ana+%26+Lu%C3%ADs+%3D+100%25&Price=12.5&Count=0&Yes=true&No=false&Empty=' +
        '&Nothing=null&Missing=undefined&Name=again&Cmd=c1101&Locale=es',
    );
    expect([...new URLSearchParams(body)]).toEqual([
      ['Name', 'Ana & Luís = 100%'],
      ['Price', '12.5'],
      ['Count', '0'],
      ['Yes', 'true'],
      ['No', 'false'],
      ['Empty', ''],
      ['Nothing', 'null'],
      ['Missing', 'undefined'],
      ['Name', 'again'],
      ['Cmd', 'c1101'],
      ['Locale', 'es'],
    ]);

    req.flush({ Result: { ErrorNumber: '0' }, Clinics: [] });
    expect(await reply).toEqual({ Result: { ErrorNumber: '0' }, Clinics: [] });
  });

  it('sends nothing until followed, and once per follower', () => {
    settings.updateApiURL(ENDPOINT);
    const call = api.callApi([['Cmd', 'c0000']]);
    http.expectNone(ENDPOINT);

    call.subscribe();
    call.subscribe();
    expect(http.match(ENDPOINT)).toHaveLength(2);
  });

  it('waits for an endpoint, posts once to the first one chosen, and never again', () => {
    const replies: unknown[] = [];
    api.callApi([['Cmd', 'c0000']]).subscribe((r) => replies.push(r));
    http.expectNone(() => true);

    settings.updateApiURL(ENDPOINT);
    const req = http.expectOne(ENDPOINT);
    settings.updateApiURL('https://us.example.test/app_get_v0.2.asp');
    http.expectNone(() => true);

    req.flush({ ok: 1 });
    expect(replies).toEqual([{ ok: 1 }]);
  });

  it('takes the endpoint current when the call is followed', () => {
    settings.updateApiURL(ENDPOINT);
    const call = api.callApi([['Cmd', 'c0000']]);
    settings.updateApiURL('https://br.example.test/app_get_v0.2.asp');
    call.subscribe();
    http.expectOne('https://br.example.test/app_get_v0.2.asp');
  });

  describe('a command without the system key or clinic id it needs', () => {
    it.each<[string, ApiField[], string | null]>([
      [
        'the appointments, no clinic',
        [
          ['SystemKey', 'abc'],
          ['ClinicID', ''],
          ['Cmd', 'c1024'],
        ],
        'ClinicID',
      ],
      [
        'the clinic, its key spelled in lower case',
        [
          ['systemKey', 'abc'],
          ['clinicId', ''],
          ['Cmd', 'c1031'],
        ],
        'ClinicID',
      ],
      [
        'the company, no key',
        [
          ['SystemKey', ''],
          ['Cmd', 'c1013'],
        ],
        'SystemKey',
      ],
      [
        'the grouping, null clinic, lower-case command',
        [
          ['SystemKey', 'abc'],
          ['ClinicID', null],
          ['cmd', 'c1045'],
        ],
        'ClinicID',
      ],
      [
        'the booking, undefined clinic',
        [
          ['SystemKey', 'abc'],
          ['ClinicID', undefined],
          ['Cmd', 'c1043'],
        ],
        'ClinicID',
      ],
      [
        'the combined booking needs no clinic',
        [
          ['SystemKey', 'abc'],
          ['Cmd', 'c1047'],
        ],
        null,
      ],
      [
        'the clinic search needs neither',
        [
          ['search', ''],
          ['Cmd', 'c1101'],
        ],
        null,
      ],
      [
        'a clinic id of 0 is one',
        [
          ['SystemKey', 'abc'],
          ['ClinicID', 0],
          ['Cmd', 'c1024'],
        ],
        null,
      ],
    ])('%s', async (_, fields, missing) => {
      settings.updateApiURL(ENDPOINT);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reply = firstValueFrom(api.callApi(fields));
      if (missing === null) {
        http.expectOne(ENDPOINT).flush({ ok: 1 });
        await expect(reply).resolves.toEqual({ ok: 1 });
        expect(warn).not.toHaveBeenCalled();
      } else {
        http.expectNone(() => true);
        const error = await reply.catch((e: unknown) => e);
        expect(error).toBeInstanceOf(DroppedCommandError);
        expect(error).toMatchObject({ missing: [missing] });
        const cmd = String(fields.at(-1)![1]);
        expect(warn).toHaveBeenCalledWith(`Command ${cmd} not sent: no ${missing}`);
      }
      warn.mockRestore();
    });

    it('is checked before the endpoint is known, so a dropped command never waits', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(
        firstValueFrom(
          api.callApi([
            ['SystemKey', ''],
            ['Cmd', 'c1012'],
          ]),
        ),
      ).rejects.toBeInstanceOf(DroppedCommandError);
      warn.mockRestore();
    });
  });
});
