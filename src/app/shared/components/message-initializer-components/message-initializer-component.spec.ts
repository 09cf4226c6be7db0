/*
 * Runs the start sequence of the message page with stubbed services that each write a word into a
 * shared `steps` list. The order of that list is what the tests compare, so a skipped step, an
 * extra navigation or a changed order all show. Settings are not stubbed, which lets the second
 * test read the URL values back from the real query.
 */
import { Directive, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetailService } from '../../state/clinic-detail/clinic-detail.service';
import { CompanyService } from '../../state/company/company.service';
import { MessageDetailService } from '../../state/message-detail/message-detail.service';
import { SettingsQuery } from '../../state/settings/settings.query';
import { UserService } from '../../state/user/user.service';
import { MessageInitializaterComponent } from './message-initializer-component';

/**
 * The base is abstract and cannot be created itself; this subclass adds nothing, so the inherited
 * behaviour is what runs.
 */
@Directive()
class Probe extends MessageInitializaterComponent {}

type Step = 'company' | 'clinic' | 'user' | 'message';

function setup(fail: Step[], query: Record<string, string> = {}, messageId = '701') {
  const steps: string[] = [];
  const run =
    (step: Step, detail = '') =>
    async () => {
      // Logged before the throw, so a failing step still appears in the list, followed by whatever
      // answers the failure.
      steps.push(`${step}${detail}`);
      if (fail.includes(step)) throw new Error(step);
    };
  // The route's `of(...)` streams emit during `subscribe`, so the ids and the query are in place
  // before the first service is called.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          params: of({ systemKey: 'abc', clinicId: '7', messageId }),
          queryParams: of(query),
        },
      },
      { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
      {
        provide: CompanyService,
        useValue: { checkCompanyAndInit: vi.fn((p?: string) => run('company', ` ${p}`)()) },
      },
      { provide: ClinicDetailService, useValue: { checkClinicAndInit: vi.fn(run('clinic')) } },
      {
        provide: UserService,
        useValue: { checkUserAndLoad: vi.fn(run('user')), updateTokenIdAux: vi.fn() },
      },
      {
        provide: MessageDetailService,
        useValue: { getMessage: vi.fn((id: string) => run('message', ` ${id}`)()) },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn(async (url: string) => void steps.push(`root ${url}`)) },
      },
      {
        provide: RouterService,
        useValue: { goToMainTabWithoutLogin: vi.fn(() => void steps.push('main tab')) },
      },
    ],
  });
  // The base calls `inject` in its field initializers, which works only inside an injection
  // context; a plain `new` would throw.
  const probe = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new Probe());
  return { probe, steps };
}

describe('message page start', () => {
  // Company and clinic share one try block, user and message another. A failed company therefore
  // skips the clinic and goes to "/", yet the user and message steps still run. A failed user
  // skips the message and goes to the main tab.
  it.each<[string, Step[], string[]]>([
    ['all steps pass', [], ['company undefined', 'clinic', 'user', 'message 701']],
    ['company fails', ['company'], ['company undefined', 'root /', 'user', 'message 701']],
    ['clinic fails', ['clinic'], ['company undefined', 'clinic', 'root /', 'user', 'message 701']],
    // "/" stands: the failed client step navigates nowhere after it.
    ['company and user fail', ['company', 'user'], ['company undefined', 'root /', 'user']],
    ['user fails', ['user'], ['company undefined', 'clinic', 'user', 'main tab']],
    [
      'message fails',
      ['message'],
      ['company undefined', 'clinic', 'user', 'message 701', 'main tab'],
    ],
  ])('%s', async (_, fail, steps) => {
    const t = setup(fail);
    // The promise has to resolve in every row, failing ones included.
    await expect(t.probe.initializeCompanyClinicUserMessage()).resolves.toBeUndefined();
    expect(t.steps).toEqual(steps);
  });

  it('passes the URL parent key and token on, and asks no message without an id', async () => {
    // The empty id is falsy, so `messageIdParam` stays undefined and `getMessage` is not called.
    const t = setup([], { parentSystemKey: 'p', tokenId: 'T' }, '');
    await t.probe.initializeCompanyClinicUserMessage();
    expect(t.steps).toEqual(['company p', 'clinic', 'user']);
    expect(TestBed.inject(SettingsQuery).getValue().parentSystemKey).toBe('p');
    expect(TestBed.inject(UserService).updateTokenIdAux).toHaveBeenCalledWith('T');
    expect(TestBed.inject(SettingsQuery).systemKeyURL).toBe('abc');
  });
});
