/*
 * Shows two home headers side by side with a shared loading switch and a log of what they emit.
 * The constructor turns the query into a brand key and a background, then sets up the system key,
 * colours, header height and company logo. Those two values stay fixed for the life of the page,
 * while `loading` and `events` are signals that change as it is used.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '@env/environment';
import { HeaderGenericComponent } from '@modules/home/components/header-generic/header-generic.component';
import { HeaderPersonalizedComponent } from '@modules/home/components/header-personalized/header-personalized.component';
import { GenericKeysModel } from '@shared/models';
import { HeaderPictureStore } from '@shared/state/header-picture/header-picture.store';
import { SettingsService } from '@shared/state/settings/settings.service';

/**
 * 'none' is a real entry whose value is undefined, which sets it apart from a brand that is not
 * listed.
 */
const BRANDS: Record<string, GenericKeysModel | undefined> = {
  velmora: GenericKeysModel.Velmora,
  orvan: GenericKeysModel.Orvan,
  tirrel: GenericKeysModel.Tirrel,
  none: undefined,
};

/**
 * The two banded home headers that no page places. Query: `brand` (velmora, orvan, tirrel,
 * none) for the brand header's logo, `bg=1` for a background picture on the company header.
 */
@Component({
  selector: 'app-home-headers-test',
  imports: [IonContent, IonButton, HeaderGenericComponent, HeaderPersonalizedComponent],
  template: `
    <ion-content>
      <app-header-generic
        data-testid="generic-header"
        [isLoadingContent]="loading()"
        [currentGenericKey]="genericKey"
        [isBrowser]="isBrowser"
        (KeyPressed)="log('key ' + $event.key + ' ' + $any($event.target).value)"
      />
      <app-header-personalized
        data-testid="personalized-header"
        [isLoadingContent]="loading()"
        [backgroundHeader]="background"
        [isBrowser]="isBrowser"
        (changeClinicSearchbarEvent)="log('text ' + $event)"
      />
      <ion-button data-testid="toggle-loading" (click)="loading.set(!loading())">
        Toggle loading
      </ion-button>
      <ul data-testid="events">
        @for (event of events(); track $index) {
          <li>{{ event }}</li>
        }
      </ul>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeHeadersTestPage {
  /**
   * Both headers bind to this one signal, so the button switches their loading state together.
   */
  readonly loading = signal(false);
  readonly events = signal<string[]>([]);
  readonly genericKey: GenericKeysModel | undefined;
  readonly background: string | null;
  readonly isBrowser = environment.browser;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const brand = query.get('brand') ?? 'velmora';
    // `in` tests for the key rather than its value. `brand=none` therefore gives undefined, where
    // a `??` fallback would have replaced it with the environment's key. An absent brand means
    // velmora, and an unlisted one such as 'other' takes the environment's key.
    this.genericKey = brand in BRANDS ? BRANDS[brand] : environment.genericKey;
    // Null stands for no background and is what any value other than '1' gives.
    this.background = query.get('bg') === '1' ? 'assets/backgrounds/home.png' : null;
    const settings = inject(SettingsService);
    // A company app's role needs a system key: browser builds take it from the URL.
    settings.updateSystemKeyURL('alba');
    settings.setPrimaryColors(environment.primaryColorsList);
    settings.configGenericColors();
    settings.setHeightHeader();
    inject(HeaderPictureStore).update({ homeCompany: 'assets/large_logo.png' });
  }

  /**
   * Entries begin with their source: the first header logs 'key ', the pressed key and the field's
   * value, as in 'key a ma'; the second logs 'text ' and the emitted value.
   */
  log(event: string): void {
    this.events.update((list) => [...list, event]);
  }
}
