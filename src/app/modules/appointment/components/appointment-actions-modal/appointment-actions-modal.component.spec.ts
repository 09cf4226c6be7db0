/*
 * Renders the actions sheet with a fake modal controller and checks what it dismisses with. Each
 * test works through real button clicks found by data-action, and reads the current step from
 * which of those buttons are in the DOM. A fake clock stands in for the time a user needs to read
 * the question: click steps over the guard period first, press does not.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PRESS_GUARD_MS } from '@core/services/alert/press-guard';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppointmentActionsDismissActions,
  AppointmentActionsModalComponent,
} from './appointment-actions-modal.component';

async function setup() {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: LazyModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(AppointmentActionsModalComponent);
  // Written before the first render, because a plain field write would not by itself make an
  // OnPush component redraw later.
  fixture.componentInstance.appointment = {
    id: '1',
    clinicID: '7',
    clinicName: 'Centro',
    date: '05/03/2024',
    timeStart: '10:00',
    timeEnd: '10:30',
    servicesDescription: ['A'],
  };
  const el = fixture.nativeElement as HTMLElement;
  // Run after each press so that the signal's change has reached the DOM before the next selector
  // is looked up.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  /** A press once the last question has been read. */
  const click = async (selector: string) => {
    vi.advanceTimersByTime(PRESS_GUARD_MS);
    await press(selector);
  };
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await render();
  };
  const actions = () =>
    [...el.querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action'));
  return { el, click, press, actions, dismiss };
}

describe('appointment actions sheet', () => {
  beforeEach(() => {
    // Just these are faked, so a test can jump over the guard period without waiting, while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('asks, confirms or goes back, and closes with the action', async () => {
    const t = await setup();
    expect(t.actions()).toEqual(['cancel']);
    expect(t.el.querySelector('.question')).toBeNull();
    expect(t.el.querySelector('.elipsis')).toBeNull();

    await t.click('[data-action="cancel"]');
    expect(t.actions()).toEqual(['confirm', 'back']);
    expect(t.el.querySelector('.question')).not.toBeNull();
    await t.click('[data-action="back"]');
    expect(t.actions()).toEqual(['cancel']);
    expect(t.el.querySelector('.question')).toBeNull();

    await t.click('[data-action="cancel"]');
    await t.click('[data-action="confirm"]');
    expect(t.dismiss).toHaveBeenLastCalledWith({ action: AppointmentActionsDismissActions.CANCEL });
  });

  // Opening the question dismisses nothing, so exactly two calls are expected, one per arrow
  // press; the 0 in both is NONE.
  it('the back arrow closes with NONE from either step', async () => {
    const t = await setup();
    await t.click('app-header ion-button');
    await t.click('[data-action="cancel"]');
    await t.click('app-header ion-button');
    expect(t.dismiss.mock.calls).toEqual([[{ action: 0 }], [{ action: 0 }]]);
  });

  it('its question takes no press in its first moments', async () => {
    const t = await setup();
    await t.click('[data-action="cancel"]');
    // The clock has not moved since the cancel press that brought up the question, so both of its
    // buttons must still be deaf; the later click advances it and gets through.
    await t.press('[data-action="confirm"]');
    await t.press('[data-action="back"]');
    expect(t.dismiss).not.toHaveBeenCalled();
    expect(t.actions()).toEqual(['confirm', 'back']);
    await t.click('[data-action="confirm"]');
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });
});
