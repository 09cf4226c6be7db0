/*
 * Runs `trigger` against a fake controller that has just `getTop`, the one method the service
 * calls on it. Each case sets what that look-up gives, a modal, nothing or a failure, and
 * `trigger` must resolve in all three.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '../../ionic/lazy-modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocloseOverlaysService } from './autoclose-overlays.service';

describe('AutocloseOverlaysService', () => {
  const getTop = vi.fn();
  let service: AutocloseOverlaysService;

  beforeEach(() => {
    // The spy is shared by the cases; the reset keeps one case's answer from reaching the next.
    getTop.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: LazyModalController, useValue: { getTop } }],
    });
    service = TestBed.inject(AutocloseOverlaysService);
  });
  afterEach(() => vi.restoreAllMocks());

  // This dismissal never settles, so a `trigger` that awaited it would hang the first case until
  // it timed out.
  const modal = () => ({ dismiss: vi.fn(() => new Promise<boolean>(() => undefined)) });

  it('with two modals open closes only the top one, without waiting for it', async () => {
    const lower = modal();
    const upper = modal();
    getTop.mockResolvedValue(upper);
    await service.trigger();
    expect(upper.dismiss).toHaveBeenCalledTimes(1);
    expect(lower.dismiss).not.toHaveBeenCalled();
  });

  it('with no modal open does nothing', async () => {
    getTop.mockResolvedValue(undefined);
    await expect(service.trigger()).resolves.toBeUndefined();
  });

  it('a failing look-up is logged and goes no further', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getTop.mockRejectedValue(new Error('no overlays'));
    await expect(service.trigger()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(new Error('no overlays'));
  });
});
