import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { SettingsService } from '../../state/settings/settings.service';
import { UserService } from '../../state/user/user.service';

/**
 * Follows a page's query: `parentSystemKey` goes to the settings (the empty text without one),
 * `tokenId` to the user store. The token must neither stay in the address bar nor reach a
 * frame as referrer: the same address without it takes the place of this one.
 */
export function followUrlQuery(
  route: ActivatedRoute,
  router: Router,
  settingsService: SettingsService,
  userService: UserService,
  rememberParent: (parent: string) => void,
): Subscription {
  return route.queryParams.subscribe((query) => {
    const parent: string | undefined = query['parentSystemKey'];
    if (parent) {
      rememberParent(parent);
      settingsService.updateParentSystemKey(parent);
    } else {
      settingsService.updateParentSystemKey('');
    }
    if (query['tokenId']) {
      userService.updateTokenIdAux(query['tokenId']);
      void router.navigate([], {
        relativeTo: route,
        queryParams: { tokenId: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    }
  });
}
