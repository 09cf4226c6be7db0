// jsdom lacks Element.part, which Swiper's elements read.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    // Each read returns a new object that works on the element's attribute, so nothing is stored
    // in between.
    get() {
      const el = this as Element;
      return {
        // Without an attribute, adding 'a' joins to ' a', trimmed to 'a'.
        add: (...t: string[]) =>
          el.setAttribute('part', [el.getAttribute('part') ?? '', ...t].join(' ').trim()),
        remove: () => el.removeAttribute('part'),
        contains: (t: string) => (el.getAttribute('part') ?? '').split(' ').includes(t),
      };
    },
  });
}
