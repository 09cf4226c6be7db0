import type { IonicConfig } from '@ionic/core/components';

/** Query keys the kit takes settings from, and where it keeps them for later loads. */
const QUERY_PREFIX = 'ionic:';
const PERSIST_KEY = 'ionic-persist-config';

/**
 * Settings the app always gives the kit: overlay texts are text, and the kit's own sanitiser
 * stays on for any markup it is handed. Nothing kept in the tab may bring settings back.
 */
export const FIXED_KIT_CONFIG: IonicConfig = {
  innerHTMLTemplatesEnabled: false,
  sanitizerEnabled: true,
  persistConfig: false,
};

/** Whether the kit would read this query segment as one of its settings. */
function isKitSetting(segment: string): boolean {
  const [key] = segment.split('=');
  try {
    return decodeURIComponent(key ?? '').startsWith(QUERY_PREFIX);
  } catch {
    // The kit skips a key it cannot decode.
    return false;
  }
}

/**
 * Takes the kit's settings out of the address (the other query fields stay as written) and
 * out of the tab's session storage, so only the app's own configuration reaches the kit.
 */
export function dropOutsideKitConfig(win: Window): void {
  try {
    win.sessionStorage.removeItem(PERSIST_KEY);
  } catch {
    // No session storage: the kit reads none either.
  }
  const { location, history } = win;
  const segments = location.search.slice(1).split('&');
  const kept = segments.filter((segment) => !isKitSetting(segment));
  if (kept.length === segments.length) return;
  const search = kept.filter((segment) => segment !== '').join('&');
  const url = `${location.pathname}${search ? `?${search}` : ''}${location.hash}`;
  history.replaceState(history.state, '', url);
}
