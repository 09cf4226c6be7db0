/*
 * Fills the background address of each header section, from the company reply in the personalized
 * browser role and from packaged assets otherwise. Both roads go through setBrackgoundPictures,
 * which numbers the set and starts tryBackground. That method stores an address, waits for
 * PictureLoader and then keeps it, moves to the fallback or clears the key.
 */
import { Injectable, inject } from '@angular/core';
import { AppRolesModel } from '../../models';
import { HeaderSectionKey } from '../header-picture/header-picture.model';
import { PictureLoader } from '../header-picture/picture-loader';
import { SettingsQuery } from '../settings/settings.query';
import { HeaderPictures } from './header-background.model';
import { HeaderBackgroundStore } from './header-background.store';

const PACKAGED_HOME = 'assets/backgrounds/home.png';

@Injectable({ providedIn: 'root' })
export class HeaderBackgroundService {
  private readonly headerBackgroundStore = inject(HeaderBackgroundStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly pictureLoader = inject(PictureLoader);

  /** Per key, the number of the latest set: an older test's outcome is dropped. */
  private readonly latest = new Map<HeaderSectionKey, number>();

  updateBackgroundsPersonalized(backgrounds: HeaderPictures | null | undefined): void {
    if (this.settingsQuery.appRole === AppRolesModel.PersonalizedBrowser) {
      // A missing object becomes `{}`, so all seven keys are still written and no earlier
      // company's background stays behind.
      this.updateBacgroundsPersonalizedBrowser(backgrounds ?? {});
    } else {
      this.updateBacgroundsPersonalizedNoBrowser();
    }
  }

  updateBacgroundsPersonalizedBrowser(b: HeaderPictures): void {
    this.setBrackgoundPictures('home', b.home, b.home);
    this.setBrackgoundPictures('homeCompany', b.home, b.home);
    this.setBrackgoundPictures('company', b.clinic, b.home);
    this.setBrackgoundPictures('account', b.user, b.home);
    this.setBrackgoundPictures('appointment', b.sched, b.home);
    this.setBrackgoundPictures('treatment', b.prepaid, b.home);
    this.setBrackgoundPictures('messages', b.inbox, b.home);
  }

  /** The package's own section backgrounds; one that does not load ends as home. */
  updateBacgroundsPersonalizedNoBrowser(): void {
    this.setBrackgoundPictures('home', PACKAGED_HOME, PACKAGED_HOME);
    this.setBrackgoundPictures('homeCompany', PACKAGED_HOME, PACKAGED_HOME);
    this.setBrackgoundPictures('company', 'assets/backgrounds/company.png', PACKAGED_HOME);
    this.setBrackgoundPictures('account', 'assets/backgrounds/account.png', PACKAGED_HOME);
    this.setBrackgoundPictures('appointment', 'assets/backgrounds/appointment.png', PACKAGED_HOME);
    this.setBrackgoundPictures('treatment', 'assets/backgrounds/treatment.png', PACKAGED_HOME);
    this.setBrackgoundPictures('messages', 'assets/backgrounds/messages.png', PACKAGED_HOME);
  }

  /** Stores the address at once; if it does not load, the fallback once, else no value. */
  setBrackgoundPictures(
    key: HeaderSectionKey,
    address: string | null | undefined,
    fallback: string | null | undefined,
  ): void {
    // Numbers count per key from 1, so setting one section anew does not cancel a pending test of
    // another.
    const turn = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, turn);
    void this.tryBackground(key, turn, textOrNone(address), textOrNone(fallback));
  }

  private async tryBackground(
    key: HeaderSectionKey,
    turn: number,
    address: string | undefined,
    fallback: string | undefined,
  ): Promise<void> {
    // Runs before the first await, so the address is in the store by the time
    // setBrackgoundPictures returns.
    this.headerBackgroundStore.update({ [key]: address });
    const loaded = await this.pictureLoader.load(address);
    // The key may have been set anew during the wait; without this check a slow older test would
    // overwrite the newer address.
    if (this.latest.get(key) !== turn) return;
    if (loaded) {
      this.headerBackgroundStore.update({ [key]: address });
    } else if (address !== fallback) {
      // Passing the fallback as its own fallback ends the recursion: if a fails, b is tried, and
      // if b fails too, address equals fallback and the key is cleared.
      await this.tryBackground(key, turn, fallback, fallback);
    } else {
      this.headerBackgroundStore.update({ [key]: undefined });
    }
  }
}

function textOrNone(value: string | null | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
