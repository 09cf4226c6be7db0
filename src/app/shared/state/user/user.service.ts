import { Injectable, inject } from '@angular/core';
import { UserStore } from './user.store';

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly userStore = inject(UserStore);

  updateTokenIdAux(tokenIdAux: string): void {
    this.userStore.update({ tokenIdAux });
  }

  updateIsTemporal(isTemporal: boolean): void {
    this.userStore.update({ isTemporal });
  }

  updateOnlineShop(onlineShop: boolean): void {
    this.userStore.update({ onlineShop });
  }

  updateLastLoginByUrl(lastLoginByUrl: boolean): void {
    this.userStore.update({ lastLoginByUrl });
  }

  resetStore(): void {
    this.userStore.reset();
  }
}
