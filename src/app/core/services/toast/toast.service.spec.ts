/*
 * Checks ToastService against a mocked ToastController: the options handed to create, the single
 * present that follows, and a failed create passed on to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService, templateToastPosition } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  const present = vi.fn();
  const create = vi.fn();

  beforeEach(() => {
    // This promise never settles, so a service that waited for present would hang the test. The
    // reset drops the calls counted in earlier tests, since both mocks are shared.
    present.mockReset().mockReturnValue(new Promise(() => undefined));
    create.mockReset().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    service = TestBed.inject(ToastService);
  });

  // The const assertion keeps the method names as literal types, so service[method] type-checks.
  it.each([
    ['presentErrorToast', 'danger'],
    ['presentInfoToast', 'primary'],
  ] as const)('%s: %s, 3000 ms, at the top, text only', async (method, color) => {
    await service[method]('<b>Saved</b>');
    // The whole options object is compared, so an extra option with a value would fail the test
    // too.
    expect(create).toHaveBeenCalledWith({
      message: '<b>Saved</b>',
      color,
      duration: 3000,
      position: 'top',
    });
    // Started, not waited for: the promise above resolved though showing never ends.
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('shows one toast per call, also for the same text', async () => {
    await Promise.all([service.presentErrorToast('x'), service.presentErrorToast('x')]);
    expect(create).toHaveBeenCalledTimes(2);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('fails the call when the toast cannot be created', async () => {
    create.mockRejectedValueOnce(new Error('no toast'));
    await expect(service.presentInfoToast('x')).rejects.toThrow('no toast');
  });

  // The two members give different positions, so the result shows which one ran.
  it('the position switch runs the Velmora member only', () => {
    const defaultTemplate = vi.fn(() => 'bottom' as const);
    expect(templateToastPosition({ defaultTemplate, velmoraTemplate: () => 'top' })).toBe('top');
    expect(defaultTemplate).not.toHaveBeenCalled();
  });
});
