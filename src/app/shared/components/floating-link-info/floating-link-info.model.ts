import { InjectionToken } from '@angular/core';
import { GenericKeysModel } from '../../models';

/**
 * Base address (scheme and host) of the maker's web site with the brands' sign-up pages.
 * A deployment setting; without it the invitation links nowhere.
 */
export const SIGN_UP_SITE = new InjectionToken<string>('SIGN_UP_SITE', {
  providedIn: 'root',
  factory: () => '',
});

export interface FloatingLinkContent {
  title: string;
  text: string;
  linkText: string;
  /** Path on the maker's site. */
  path: string;
}

/** The invitation of a brand, or none. */
export function floatingLinkContent(
  genericKey: GenericKeysModel | null | undefined,
  locale: string,
): FloatingLinkContent | null {
  switch (genericKey) {
    case GenericKeysModel.Velmora:
      return {
        title: 'home_register_title_velmora',
        text: 'home_register_text_velmora',
        linkText: 'home_register_text_link',
        path:
          locale.toLowerCase() === 'pt'
            ? '/quendra-experimente-gratis-software-de-gestao-e-app-de-agendamentos'
            : '/quendra-prueba-software-gestion-marketing-app-citas',
      };
    case GenericKeysModel.Tirrel:
      return {
        title: 'home_register_title_tirrel',
        text: 'home_register_text_tirrel',
        linkText: 'home_register_text_link',
        path: '/es/tirrel/empieza-a-dar-citas',
      };
    default:
      return null;
  }
}

/** The page address, only on an http(s) site; empty otherwise. */
export function signUpAddress(site: string, path: string): string {
  if (!site) return '';
  try {
    const url = new URL(path, site);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}
