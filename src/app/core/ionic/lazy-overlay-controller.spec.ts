/*
 * Exercises `loadOnFirstCall` with a counted loader and a fake controller made of spies. The first
 * case shares one load among calls made together and later; the second lets the load fail once and
 * expects the next call to load afresh.
 */
import { loadOnFirstCall } from './lazy-overlay-controller';

function fakeController() {
  return {
    create: vi.fn(async (opts?: { id: string }) => `overlay ${opts?.id}`),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => 'top'),
  };
}

describe('a controller loaded on its first call', () => {
  it('loads nothing until called, then once for every call, passing the arguments on', async () => {
    const real = fakeController();
    const load = vi.fn(async () => real);
    const ctrl = loadOnFirstCall<{ id: string }, string>(load);
    expect(load).not.toHaveBeenCalled();

    // The three calls start before the load settles, so they must share the pending promise;
    // keeping just the finished controller would load three times.
    const [made, dismissed, top] = await Promise.all([
      ctrl.create({ id: 'a' }),
      ctrl.dismiss('data', 'cancel', 'a'),
      ctrl.getTop(),
    ]);
    expect([made, dismissed, top]).toEqual(['overlay a', true, 'top']);
    expect(real.dismiss).toHaveBeenCalledWith('data', 'cancel', 'a');
    await ctrl.getTop();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const real = fakeController();
    const load = vi
      .fn<() => Promise<ReturnType<typeof fakeController>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real);
    const ctrl = loadOnFirstCall<{ id: string }, string>(load);

    await expect(ctrl.create({ id: 'a' })).rejects.toThrow('chunk failed');
    await expect(ctrl.create({ id: 'b' })).resolves.toBe('overlay b');
    // The failure clears the kept promise, so the second call loads again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
