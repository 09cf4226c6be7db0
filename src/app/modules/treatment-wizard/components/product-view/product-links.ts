/**
 * A web address as the product pages write them: scheme, a dotted host start, then a run of
 * address characters that does not end on . , ; or : (so trailing punctuation stays text).
 */
const WEB_ADDRESS = /https?:\/\/[\w-]+\.[\w-][\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-]/g;

/** Text inside these is never linked: it is a link already, or no shown text. */
const NOT_LINKED = 'a, script, style, textarea, title, noscript, template';

/** The text's pieces, each web address (but those holding "custom_app") as a link. */
function linkedPieces(doc: Document, text: string): (Node | string)[] {
  const pieces: (Node | string)[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = match[0];
    if (address.includes('custom_app')) continue;
    pieces.push(text.slice(at, match.index));
    const link = doc.createElement('a');
    link.setAttribute('href', address);
    link.setAttribute('target', '_blank');
    link.setAttribute('class', 'product_link');
    link.textContent = address;
    pieces.push(link);
    at = match.index + address.length;
  }
  if (at === 0) return [];
  pieces.push(text.slice(at));
  return pieces;
}

/**
 * Every web address written in the page's text as a link that opens outside the page. Only
 * text is touched: attribute values and the page's own links stay as they came. The markup is
 * read into an inert document (nothing in it loads or runs) and written back out; the
 * sanitiser still comes after.
 */
export function linkWebAddresses(markup: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${markup}`, 'text/html');
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const node of texts) {
    if (node.parentElement?.closest(NOT_LINKED)) continue;
    const pieces = linkedPieces(doc, node.data);
    if (pieces.length) node.replaceWith(...pieces);
  }
  return doc.body.innerHTML;
}
