import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { SettingsService } from '@shared/state/settings/settings.service';
import { UserStore } from '@shared/state/user/user.store';
import { VelmoraInterceptorService } from '../../interceptor/velmora-interceptor.service';
import { LanguageService } from '../language/language.service';
import { LoadingQuery } from '../loading/loading.query';
import { ToastService } from '../toast/toast.service';
import { FORM_CONTENT_TYPE } from './api.service';
import { HtmlPageService } from './html-page.service';

const ENDPOINT = 'https://eu.example.test/app_get_v0.2.asp';

describe('HtmlPageService', () => {
  let pages: HtmlPageService;
  let http: HttpTestingController;
  const toast = { presentErrorToast: vi.fn(), presentInfoToast: vi.fn() };

  beforeEach(() => {
    toast.presentErrorToast.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useExisting: VelmoraInterceptorService, multi: true },
        { provide: ToastService, useValue: toast },
      ],
    });
    pages = TestBed.inject(HtmlPageService);
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(SettingsService);
    settings.updateSystemKeyURL('abc');
    settings.updateApiURL(ENDPOINT);
    TestBed.inject(ClinicDetailStore).update({ id: '7' });
    vi.spyOn(TestBed.inject(LanguageService), 'getLocale').mockReturnValue('es');
  });

  it('posts c3001 in field order, outside the loading count, and yields the body unparsed', async () => {
    TestBed.inject(UserStore).update({ tokenId: 'T' });
    const loading = TestBed.inject(LoadingQuery);
    const page = pages.getHtmlPage('101');
    const req = http.expectOne(ENDPOINT);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    expect(req.request.body).toBe(
      'SystemKey=abc&Locale=es&ClientToken=T&ClinicID=7&ProductID=101&Cmd=c3001',
    );
    expect(req.request.responseType).toBe('text');
    expect(loading.active).toBe(false);
    req.flush('<p>{"Result": not json</p>');
    expect(await page).toBe('<p>{"Result": not json</p>');
  });

  it('sends an empty token when nobody is logged in', () => {
    void pages.getHtmlPage(5);
    expect(http.expectOne(ENDPOINT).request.body).toContain('ClientToken=&ClinicID=7&ProductID=5&');
  });

  it('gives the body of an error status as the page, without a toast', async () => {
    const page = pages.getHtmlPage('101');
    http
      .expectOne(ENDPOINT)
      .flush('<h2>Unavailable</h2>', { status: 500, statusText: 'Server Error' });
    expect(await page).toBe('<h2>Unavailable</h2>');
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });

  it('fails when no answer arrives, still without a toast', async () => {
    const page = pages.getHtmlPage('101');
    http.expectOne(ENDPOINT).error(new ProgressEvent('error'));
    await expect(page).rejects.toMatchObject({ status: 0 });
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });
});
