/**
 * A web address as the product pages write them: scheme, a dotted host start, then a run of
 * address characters that does not end on . , ; or : (so trailing punctuation stays text).
 */
const WEB_ADDRESS = /https?:\/\/[\w-]+\.[\w-][\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-]/g;

/**
 * Every web address of the text as a link that opens outside the page, except addresses that
 * hold "custom_app". Runs over the text as it came, attribute values included: what that
 * breaks, the sanitiser drops afterwards.
 */
export function linkWebAddresses(text: string): string {
  return text.replace(WEB_ADDRESS, (address) =>
    address.includes('custom_app')
      ? address
      : `<a href="${address}" target="_blank" class="product_link">${address}</a>`,
  );
}
