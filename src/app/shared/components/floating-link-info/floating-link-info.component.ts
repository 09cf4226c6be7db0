/*
 * Waits a moment after the start, then follows the brand in the settings and turns it into an
 * invitation: label streams, a link and two visibility flags. One flag says whether there is an
 * invitation at all, the other whether the card or the reopen button is in view. Closing and
 * reopening change only the second, so the texts and the link are kept. The timer and the
 * subscription both end with the component.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, createOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { NewWindowDevice } from '@core/device/new-window.device';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { SettingsQuery } from '../../state/settings/settings.query';
import { SIGN_UP_SITE, floatingLinkContent, signUpAddress } from './floating-link-info.model';
import { TranslatePipe } from '@ngx-translate/core';

/** The invitation waits this long before it reads the brand and slides in. */
const START_DELAY_MS = 1000;

/** An invitation for business owners to sign up with the brand, fixed at the screen's bottom. */
@Component({
  selector: 'app-floating-link-info',
  imports: [AsyncPipe, IonIcon, TranslatePipe],
  templateUrl: './floating-link-info.component.html',
  styleUrl: './floating-link-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingLinkInfoComponent implements OnInit {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly languageService = inject(LanguageService);
  private readonly libraryService = inject(LibraryService);
  private readonly site = inject(SIGN_UP_SITE);
  private readonly newWindow = inject(NewWindowDevice);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * True until the brand is known; during the delay it is the undefined `showFloatingLink` that
   * keeps things out of view.
   */
  readonly floatingInfoEnable = signal(true);
  /** No value at first: card and reopen button both rest out of view. */
  readonly showFloatingLink = signal<boolean | undefined>(undefined);
  /**
   * Holds a stream of the label and not its text, so each new brand replaces the whole stream.
   */
  readonly title = signal<Observable<string> | undefined>(undefined);
  readonly text = signal<Observable<string> | undefined>(undefined);
  readonly linkText = signal<Observable<string> | undefined>(undefined);
  /**
   * Empty means there is nothing to open. It is a plain field, since openUrl reads it at the
   * moment of the tap.
   */
  link = '';

  constructor() {
    addIcons({
      'add-outline': addOutline,
      'close-outline': closeOutline,
      'create-outline': createOutline,
    });
  }

  ngOnInit(): void {
    const timer = setTimeout(() => this.followBrand(), START_DELAY_MS);
    // Without this, leaving the page within the first second would still run followBrand on a
    // destroyed component.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Runs from a timer, outside an injection context, so takeUntilDestroyed needs the DestroyRef
   * handed to it. The subscription stays open, and each brand it delivers rebuilds the content
   * with the locale of that moment.
   */
  private followBrand(): void {
    this.settingsQuery
      .select('genericKey')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((key) => {
        const content = floatingLinkContent(key, this.languageService.getLocale());
        if (!content) {
          // Both flags are needed: false in `showFloatingLink` alone would bring the reopen button
          // into view.
          this.floatingInfoEnable.set(false);
          this.showFloatingLink.set(false);
          return;
        }
        this.title.set(this.libraryService.getLabelStream(content.title));
        this.text.set(this.libraryService.getLabelStream(content.text));
        this.linkText.set(this.libraryService.getLabelStream(content.linkText));
        this.link = signUpAddress(this.site, content.path);
        this.floatingInfoEnable.set(true);
        // Set last, once texts and link are in place. A later brand also brings back a card that
        // was closed.
        this.showFloatingLink.set(true);
      });
  }

  closeFloatingLink(): void {
    // False and not undefined: false swaps the card for the reopen button, while undefined would
    // hide both.
    this.showFloatingLink.set(false);
  }

  openFloatingLink(): void {
    this.showFloatingLink.set(true);
  }

  /** A new window, without a handle back to this one; new windows come to the front. */
  openUrl(): void {
    // The link is '' when the site is unset or is not an http(s) address, and then a tap does
    // nothing.
    if (this.link) this.newWindow.open(this.link);
  }
}
