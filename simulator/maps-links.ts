// Stand-ins for the two maps services' web links: GET /maps/apple/?ll=…&q=… and
// /maps/google/?q=… answer a small page that names the service and the place asked for.

export const MAPS_LINK_PATHS: Readonly<Record<string, string>> = {
  '/maps/apple/': 'Apple Maps',
  '/maps/google/': 'Google Maps',
};

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page for one of the paths above, or null for any other path. */
export function mapsLinkPage(path: string, query: URLSearchParams): string | null {
  const service = Object.hasOwn(MAPS_LINK_PATHS, path) ? MAPS_LINK_PATHS[path] : undefined;
  if (!service) return null;
  const rows = [...query]
    .map(([key, value]) => `<li><b>${escapeHtml(key)}</b> <span>${escapeHtml(value)}</span></li>`)
    .join('');
  return `<!doctype html><meta charset="utf-8"><title>${service}</title><h1>${service}</h1><ul>${rows}</ul>`;
}
