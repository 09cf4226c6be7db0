/*
 * Checks what happens to a command whose reply may be lost: the service sends it, and when no
 * reply came it asks a check function whether the command was done after all. The tests pass fake
 * send and check functions, which receive an HttpContext and read or change the answer object
 * inside it. The second block adds a key that remembers an unknown outcome, so that a later try
 * under the same key asks the remembered check before it sends anything. Toasts and labels are
 * stubs, and their calls show what the user would be told.
 */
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
    // The answer object is the one the service put into the context. Marking it before the
    // rejection is what separates a lost reply from a refusal; the rejection itself looks the same
    // in both cases.
    const answer = context.get(SERVER_ANSWER)!;
    answer.lost = lost;
    return Promise.reject(text);
  };

const toasts = { presentErrorToast: vi.fn(async () => undefined) };

function serviceUnderTest(): UncertainCommandService {
  // The toast stub is shared by all the tests, so its calls are cleared before each service is
  // made.
  toasts.presentErrorToast.mockClear();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: toasts },
      { provide: LibraryService, useValue: { getLabel: (key: string) => `«${key}»` } },
    ],
  });
  return TestBed.inject(UncertainCommandService);
}

describe('UncertainCommandService', () => {
  let service: UncertainCommandService;

  beforeEach(() => (service = serviceUnderTest()));

  it('a reply goes through; the check is not asked', async () => {
    const check = vi.fn(async () => 'found');
    const send = vi.fn(async (context: HttpContext) => {
      // The command itself runs with "lost", while the checks further down run with "all".
      expect(context.get(SERVER_ANSWER)?.quiet).toBe('lost');
      return 'reply';
    });
    await expect(service.run(send, check)).resolves.toBe('reply');
    expect(check).not.toHaveBeenCalled();
  });

  it("the server's refusal stays as told; the check is not asked", async () => {
    const check = vi.fn(async () => 'found');
    // The rejection value comes through unchanged, and the service adds no toast of its own.
    await expect(service.run(failing(false, 'refused'), check)).rejects.toBe('refused');
    expect(check).not.toHaveBeenCalled();
    expect(toasts.presentErrorToast).not.toHaveBeenCalled();
  });

  it('a lost reply whose command the check finds done goes on with what it found, untold', async () => {
    const check = vi.fn(async (context: HttpContext) => {
      expect(context.get(SERVER_ANSWER)?.quiet).toBe('all');
      return 'found';
    });
    // The check's result takes the place of the reply, so the caller sees a success although the
    // send was rejected.
    await expect(service.run(failing(true), check)).resolves.toBe('found');
    expect(toasts.presentErrorToast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['finds nothing', async () => undefined],
    ['fails too', () => Promise.reject('offline')],
  ])('a lost reply whose check %s: one toast of the unknown outcome', async (_, check) => {
    const told = `«${OUTCOME_UNKNOWN_LABEL}»`;
    // The rejection carries the same text as the toast, not the reason of the failed send or of
    // the failed check.
    await expect(service.run(failing(true), check)).rejects.toBe(told);
    expect(toasts.presentErrorToast.mock.calls).toEqual([[told]]);
  });
});

describe('UncertainCommandService: a try after an unknown outcome', () => {
  let service: UncertainCommandService;
  const told = `«${OUTCOME_UNKNOWN_LABEL}»`;

  beforeEach(() => (service = serviceUnderTest()));

  /** A first try under `key` whose reply was lost and whose check finds nothing. */
  async function unknownTry(
    key: string,
    earlier = vi.fn(async (_context: HttpContext): Promise<unknown> => undefined),
  ) {
    await expect(service.run(failing(true), earlier, key)).rejects.toBe(told);
    expect(service.isUnknown(key)).toBe(true);
    // The first try has shown a toast and called its check once. Clearing both lets the calling
    // test count from zero; the check keeps its implementation.
    toasts.presentErrorToast.mockClear();
    earlier.mockClear();
    return earlier;
  }

  // Each row gives what the remembered check does, how the second try settles and with what value,
  // and whether the command is sent again.
  it.each<[string, () => Promise<unknown>, 'resolves' | 'rejects', unknown, boolean]>([
    [
      'finds it done: goes on with it, sends nothing',
      async () => 'found',
      'resolves',
      'found',
      false,
    ],
    [
      'fails: the same toast, sends nothing',
      () => Promise.reject('offline'),
      'rejects',
      told,
      false,
    ],
    ['answers nothing: sends', async () => undefined, 'resolves', 'reply', true],
  ])('its earlier check first; that check %s', async (_, answer, how, result, sends) => {
    const earlier = await unknownTry('k');
    // The service kept this very function from the first try, so changing its behaviour now
    // decides what the second try learns.
    earlier.mockImplementation(answer);
    const send = vi.fn(async () => 'reply');
    const own = vi.fn(async () => 'own');
    await expect(service.run(send, own, 'k'))[how].toBe(result);
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(earlier.mock.calls[0]?.[0].get(SERVER_ANSWER)?.quiet).toBe('all');
    // The check passed with the second try stays unused, even when the command is sent, because
    // that send gets its reply.
    expect(own).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(toasts.presentErrorToast.mock.calls).toEqual(how === 'rejects' ? [[told]] : []);
    // Known now, unless the check could not tell again.
    expect(service.isUnknown('k')).toBe(how === 'rejects');
  });

  it('a check that keeps failing keeps the action unknown; sent only once it finds nothing', async () => {
    const earlier = await unknownTry('k');
    const send = vi.fn(async () => 'reply');
    // The two failures are used up by the next two tries; the third falls back to the original
    // implementation, which finds nothing, and only then is the command sent.
    earlier.mockRejectedValueOnce('offline').mockRejectedValueOnce('offline');
    await expect(service.run(send, earlier, 'k')).rejects.toBe(told);
    await expect(service.run(send, earlier, 'k')).rejects.toBe(told);
    expect(send).not.toHaveBeenCalled();
    await expect(service.run(send, earlier, 'k')).resolves.toBe('reply');
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts.presentErrorToast).toHaveBeenCalledTimes(2);
  });

  it('a resend lost again is checked with its own check, and stays unknown when it finds nothing', async () => {
    await unknownTry('k');
    const own = vi.fn(async () => undefined);
    // The remembered check finds nothing, so the command goes out again. This reply is lost too,
    // and now the try's own check is asked and takes over as the remembered one.
    await expect(service.run(failing(true), own, 'k')).rejects.toBe(told);
    expect(own).toHaveBeenCalledTimes(1);
    expect(toasts.presentErrorToast).toHaveBeenCalledTimes(1);
    // The next try asks with the check of the try whose outcome is not known.
    own.mockResolvedValueOnce('found' as never);
    // Both functions passed here are empty, so "found" can only come from the check remembered
    // from the previous try.
    await expect(service.run(vi.fn(), vi.fn(), 'k')).resolves.toBe('found');
  });

  it('only the same key checks first; a refusal, a reply or no key leave nothing unknown', async () => {
    await unknownTry('k');
    const send = vi.fn(async () => 'reply');
    const check = vi.fn(async () => 'found');
    // Nothing is unknown under this key, so the command is sent at once, and its reply makes the
    // check needless.
    await expect(service.run(send, check, 'other')).resolves.toBe('reply');
    expect(check).not.toHaveBeenCalled();
    await expect(service.run(failing(false, 'refused'), check, 'r')).rejects.toBe('refused');
    // Without a key the caller is still told of the unknown outcome, but there is nothing to
    // remember it under.
    await expect(service.run(failing(true), async () => undefined)).rejects.toBe(told);
    // The first key is still unknown after all these runs: only a try under the same key can
    // settle it.
    expect(['k', 'other', 'r'].map((key) => service.isUnknown(key))).toEqual([true, false, false]);
  });
});
