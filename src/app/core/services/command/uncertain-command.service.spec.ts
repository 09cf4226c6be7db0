import { HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_ANSWER } from '@core/interceptor/server-answer';
import { LibraryService } from '../library/library.service';
import { ToastService } from '../toast/toast.service';
import { OUTCOME_UNKNOWN_LABEL, UncertainCommandService } from './uncertain-command.service';

/** A command failing as the interceptor fails it: told, or left to the caller when lost. */
const failing =
  (lost: boolean, text = 'told') =>
  (context: HttpContext) => {
    const answer = context.get(SERVER_ANSWER)!;
    answer.lost = lost;
    return Promise.reject(text);
  };

describe('UncertainCommandService', () => {
  let service: UncertainCommandService;
  const toasts = { presentErrorToast: vi.fn(async () => undefined) };

  beforeEach(() => {
    toasts.presentErrorToast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: LibraryService, useValue: { getLabel: (key: string) => `«${key}»` } },
      ],
    });
    service = TestBed.inject(UncertainCommandService);
  });

  it('a reply goes through; the check is not asked', async () => {
    const check = vi.fn(async () => 'found');
    const send = vi.fn(async (context: HttpContext) => {
      expect(context.get(SERVER_ANSWER)?.quiet).toBe('lost');
      return 'reply';
    });
    await expect(service.run(send, check)).resolves.toBe('reply');
    expect(check).not.toHaveBeenCalled();
  });

  it("the server's refusal stays as told; the check is not asked", async () => {
    const check = vi.fn(async () => 'found');
    await expect(service.run(failing(false, 'refused'), check)).rejects.toBe('refused');
    expect(check).not.toHaveBeenCalled();
    expect(toasts.presentErrorToast).not.toHaveBeenCalled();
  });

  it('a lost reply whose command the check finds done goes on with what it found, untold', async () => {
    const check = vi.fn(async (context: HttpContext) => {
      expect(context.get(SERVER_ANSWER)?.quiet).toBe('all');
      return 'found';
    });
    await expect(service.run(failing(true), check)).resolves.toBe('found');
    expect(toasts.presentErrorToast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['finds nothing', async () => undefined],
    ['fails too', () => Promise.reject('offline')],
  ])('a lost reply whose check %s: one toast of the unknown outcome', async (_, check) => {
    const told = `«${OUTCOME_UNKNOWN_LABEL}»`;
    await expect(service.run(failing(true), check)).rejects.toBe(told);
    expect(toasts.presentErrorToast.mock.calls).toEqual([[told]]);
  });
});
