import { Injectable, inject } from '@angular/core';
import { SettingsQuery } from '../settings/settings.query';
import { HeaderSectionKey, SystemPictures } from './header-picture.model';
import { HeaderPictureStore } from './header-picture.store';
import { PictureLoader } from './picture-loader';

@Injectable({ providedIn: 'root' })
export class HeaderPictureService {
  private readonly headerPictureStore = inject(HeaderPictureStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly pictureLoader = inject(PictureLoader);

  /** Per key, the number of the latest set: an older test's outcome is dropped. */
  private readonly latest = new Map<HeaderSectionKey, number>();

  /** Brand road: the server's picture for every section. */
  updatePicturesFromGeneric(pictures: SystemPictures | null | undefined): void {
    const p = pictures ?? {};
    this.setHeaderPicture('home', p.logo);
    this.setHeaderPicture('homeCompany', p.logo);
    this.setHeaderPicture('company', p.clinic);
    this.setHeaderPicture('account', p.user);
    this.setHeaderPicture('appointment', p.sched);
    this.setHeaderPicture('treatment', p.prepaid);
    this.setHeaderPicture('messages', p.inbox);
  }

  /** Company road: the server's logo; the section pictures are packaged except in browser builds. */
  updatePictures(pictures: SystemPictures | null | undefined): void {
    const p = pictures ?? {};
    const fromServer = this.settingsQuery.browser;
    this.setHeaderPicture('home', p.logo);
    this.setHeaderPicture('homeCompany', p.logo);
    this.setHeaderPicture('company', fromServer ? p.clinic : 'assets/sections/home.jpg');
    this.setHeaderPicture('account', fromServer ? p.user : 'assets/sections/profile.jpg');
    this.setHeaderPicture('appointment', fromServer ? p.sched : 'assets/sections/appointments.jpg');
    this.setHeaderPicture('treatment', fromServer ? p.prepaid : 'assets/sections/treatments.jpg');
    this.setHeaderPicture('messages', fromServer ? p.inbox : 'assets/sections/messages.jpg');
  }

  /** Stores the address at once, then no value if it does not load. */
  setHeaderPicture(key: HeaderSectionKey, address: string | null | undefined): void {
    const value = typeof address === 'string' ? address : undefined;
    const turn = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, turn);
    this.headerPictureStore.update({ [key]: value });
    void this.pictureLoader.load(value).then((loaded) => {
      if (this.latest.get(key) !== turn) return;
      this.headerPictureStore.update({ [key]: loaded ? value : undefined });
    });
  }
}
