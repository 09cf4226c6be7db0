/** How many pieces a URL's whole text, query included, falls into at every "/". */
export function urlPieces(url: string): number {
  return url.split('/').length;
}
