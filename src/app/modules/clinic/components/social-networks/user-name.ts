/** The main web hosts of the networks whose profile links show as user names. */
const NETWORK_HOSTS = ['twitter.com', 'medium.com', 'facebook.com', 'vimeo.com', 'instagram.com'];

const escaped = NETWORK_HOSTS.map((host) => host.replace(/\./g, '\\.')).join('|');

// Letter case counts; the user name runs up to the next "/" (a query stays in it).
const PROFILE = new RegExp(`https?://(?:www\\.)?(?:${escaped})/(?:#!/)?@?([^/]*)`);

/** A profile link's user name after the prefix, or the whole link when it is no profile link. */
export function getUserNameFromUrl(url: string, prefix: string): string {
  const found = PROFILE.exec(url);
  return found ? prefix + found[1] : url;
}
