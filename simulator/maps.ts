// Stand-in for the maps embedding service's place view:
// GET /maps/embed/v1/place?key=…&q=<lat>,<lng>&zoom=… answers a small page naming the place.

export const MAPS_EMBED_PATH = '/maps/embed/v1/place';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function mapsPlacePage(query: URLSearchParams): string {
  const q = escapeHtml(query.get('q') ?? '');
  const zoom = escapeHtml(query.get('zoom') ?? '');
  const keyed = query.get('key') ? 'with key' : 'without key';
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Map</title>' +
    '<style>body{margin:0;display:flex;align-items:center;justify-content:center;height:100vh;' +
    'background:#e8efe4;font:14px Arial,sans-serif;color:#333}</style></head>' +
    `<body><p data-map-place="${q}">Map of ${q} at zoom ${zoom} (${keyed})</p></body></html>`
  );
}

// Stand-ins for the two maps services' web links: GET /maps/apple/?ll=…&q=… and
// /maps/google/?q=… answer a small page that names the service and the place asked for.
export const MAPS_LINK_PATHS: Readonly<Record<string, string>> = {
  '/maps/apple/': 'Apple Maps',
  '/maps/google/': 'Google Maps',
};

/** The page for one of the link paths above, or null for any other path. */
export function mapsLinkPage(path: string, query: URLSearchParams): string | null {
  const service = Object.hasOwn(MAPS_LINK_PATHS, path) ? MAPS_LINK_PATHS[path] : undefined;
  if (!service) return null;
  const rows = [...query]
    .map(([key, value]) => `<li><b>${escapeHtml(key)}</b> <span>${escapeHtml(value)}</span></li>`)
    .join('');
  return `<!doctype html><meta charset="utf-8"><title>${service}</title><h1>${service}</h1><ul>${rows}</ul>`;
}
