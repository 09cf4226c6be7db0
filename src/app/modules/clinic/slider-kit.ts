// Loaded by the picture slider as it first shows: Swiper's core element and the two modules it
// uses, rather than the whole kit.
export { register } from 'swiper/element';
export { A11y, Pagination } from 'swiper/modules';
