import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { LoadingQuery } from '@core/services/loading/loading.query';
import { SettingsQuery } from '../../state/settings/settings.query';

/**
 * Blocks every tap while counted requests are in flight, and whitens the screen with a
 * spinner when a page has also asked for one. The root view places it outside the app
 * container so that it lies above pages and modals alike.
 */
@Component({
  selector: 'app-loading-screen',
  templateUrl: './loading-screen.component.html',
  styleUrl: './loading-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingScreenComponent {
  private readonly loadingQuery = inject(LoadingQuery);

  readonly isLoadingActive = signal(false);
  readonly showSpinner = signal(false);
  readonly browser = toSignal(inject(SettingsQuery).select('browser'), { initialValue: false });

  constructor() {
    this.copyLater(this.loadingQuery.selectActive, (v) => this.isLoadingActive.set(v));
    this.copyLater(this.loadingQuery.selectShowSpinner, (v) => this.showSpinner.set(v));
  }

  /**
   * The interceptor may change the flags in the middle of a redraw: each value is copied in
   * a microtask, so the next redraw shows it, in the order the values came.
   */
  private copyLater(source: Observable<boolean>, write: (value: boolean) => void): void {
    source.pipe(takeUntilDestroyed()).subscribe((value) => queueMicrotask(() => write(value)));
  }
}
