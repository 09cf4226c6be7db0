/*
 * Exercises the loading layer against the real `LoadingService`, from a flag call through the
 * component's queued copies to what the DOM shows. `beforeEach` and the component take the same
 * service instance from `TestBed`, so a call on `loading` reaches the rendered screen. `render`
 * mounts the component and returns `drawn`, which has to be awaited after the flags change,
 * because the copies have not run before that.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingService } from '@core/services/loading/loading.service';
import { SettingsService } from '../../state/settings/settings.service';
import { LoadingScreenComponent } from './loading-screen.component';

describe('LoadingScreenComponent', () => {
  let loading: LoadingService;

  beforeEach(() => {
    loading = TestBed.inject(LoadingService);
  });

  async function render() {
    const fixture = TestBed.createComponent(LoadingScreenComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const drawn = async () => {
      // Let the queued copies run, then the redraw they scheduled.
      await Promise.resolve();
      await fixture.whenStable();
      const layer = el.querySelector('.loading-screen');
      if (!layer) return 'nothing';
      const spinner = layer.querySelector('.spinner') !== null;
      // The white background is a class on the layer and the spinner an element inside it, so the
      // two could part ways: a spinner without the class gives 'mixed', which no test expects.
      const white = layer.classList.contains('with-spinner');
      return spinner && white ? 'whitened with spinner' : !spinner && !white ? 'layer' : 'mixed';
    };
    return { fixture, el, drawn };
  }

  it.each([
    [false, false, 'nothing'],
    [false, true, 'nothing'],
    [true, false, 'layer'],
    [true, true, 'whitened with spinner'],
  ])('active %s, spinner %s: draws %s', async (active, spinner, expected) => {
    const { drawn } = await render();
    if (active) loading.showLoading();
    loading.updateShowSpinner(spinner);
    expect(await drawn()).toBe(expected);
  });

  it('copies the flags in a microtask, not in the call that changed them', async () => {
    const { fixture } = await render();
    const screen = fixture.componentInstance;
    loading.showLoading();
    loading.updateShowSpinner(true);
    // Nothing was awaited since the two calls, so both signals still hold their initial false. The
    // single await below is enough, since the copies were queued ahead of its continuation.
    expect([screen.isLoadingActive(), screen.showSpinner()]).toEqual([false, false]);
    await Promise.resolve();
    expect([screen.isLoadingActive(), screen.showSpinner()]).toEqual([true, true]);
  });

  it('applies quick changes in the order they came', async () => {
    const { fixture, drawn } = await render();
    loading.showLoading();
    loading.hideLoading();
    loading.showLoading();
    loading.hideLoading();
    // Copies run first in, first out, so the one from the last `hideLoading` writes last and
    // leaves false.
    expect(await drawn()).toBe('nothing');
    expect(fixture.componentInstance.isLoadingActive()).toBe(false);
  });

  it('drops the whitening with the last request though the flag stays, and shows it again', async () => {
    const { drawn } = await render();
    loading.updateShowSpinner(true);
    loading.showLoading();
    expect(await drawn()).toBe('whitened with spinner');
    loading.hideLoading();
    expect(await drawn()).toBe('nothing');
    // `updateShowSpinner` is not called again: the flag set at the start brings the whitening
    // back.
    loading.showLoading();
    expect(await drawn()).toBe('whitened with spinner');
  });

  it('marks the layer in browser builds', async () => {
    TestBed.inject(SettingsService).updateBrowser(true);
    const { el, drawn } = await render();
    loading.showLoading();
    await drawn();
    expect(el.querySelector('.loading-screen')?.classList.contains('browser')).toBe(true);
  });
});
