import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserQuery } from '../../state/user/user.query';

/** The picture of each empty list. */
export const EMPTY_LIST_PICTURES: Readonly<Record<string, string>> = {
  appointment: '/assets/icons/icon-citas.png',
  cart: '/assets/icons/icon-compras.png',
  message: '/assets/icons/icon-mensajes.png',
};

/**
 * What an empty list shows: a picture by `icon`, the placer's element marked `title`, then
 * the rest of its content as the subtitle. A temporary client's card above it moves it down.
 */
@Component({
  selector: 'app-empty-list',
  template: `
    <div class="empty-list" [class.temporal]="isTemporal()">
      @if (icon()) {
        <div class="icon-area">
          @if (picture(); as src) {
            <img class="picture" [src]="src" alt="" />
          }
        </div>
      }
      <div class="title"><ng-content select="[title]" /></div>
      <div class="subtitle"><ng-content /></div>
    </div>
  `,
  styleUrl: './empty-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyListComponent implements OnInit {
  private readonly userQuery = inject(UserQuery);
  private readonly destroyRef = inject(DestroyRef);

  readonly icon = input<string | null | undefined>();
  readonly isTemporal = signal(false);

  // Own keys only: "constructor" or "toString" pick no picture.
  readonly picture = computed(() => {
    const icon = this.icon();
    return icon && Object.hasOwn(EMPTY_LIST_PICTURES, icon) ? EMPTY_LIST_PICTURES[icon] : null;
  });

  ngOnInit(): void {
    this.userQuery
      .select('isTemporal')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((temporal) => this.isTemporal.set(!!temporal));
  }
}
