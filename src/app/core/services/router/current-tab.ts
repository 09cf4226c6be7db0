import { DefaultUrlSerializer, PRIMARY_OUTLET } from '@angular/router';

const serializer = new DefaultUrlSerializer();

/**
 * The tab of a clinic URL ("/<systemKey>/<clinicId>/<tab>"): the path piece after the clinic id.
 * Read from the parsed URL, so a query, a fragment, matrix parameters or escaped letters can
 * neither hide a tab nor pass for one.
 */
export function tabOfUrl(url: string): string | undefined {
  try {
    return serializer.parse(url).root.children[PRIMARY_OUTLET]?.segments[2]?.path;
  } catch {
    // Router URLs always parse; a hand-made one that does not names no tab.
    return undefined;
  }
}
