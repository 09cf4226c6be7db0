import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule } from 'swiper/types';

interface SliderKit {
  modules: SwiperModule[];
  styles: string[];
}

let kit: Promise<SliderKit> | undefined;

/**
 * Swiper's elements with only what the picture slider uses (its page dots, and the keyboard
 * and screen-reader support of those dots), loaded once and only when a slider first shows.
 */
function loadSlider(): Promise<SliderKit> {
  kit ??= Promise.all([
    import('./slider-kit'),
    // The dots' style sheet goes into the element's shadow root, as text.
    import('swiper/element/css/pagination', { with: { loader: 'text' } }) as Promise<unknown>,
  ]).then(([{ register, A11y, Pagination }, css]) => {
    register();
    return { modules: [Pagination, A11y], styles: [(css as { default: string }).default] };
  });
  return kit;
}

/** Starts a paged picture slider: touch swiping, page dots, 400 ms transitions, first slide. */
export async function startSlider(element: SwiperContainer): Promise<void> {
  const { modules, styles } = await loadSlider();
  Object.assign(element, {
    modules,
    injectStyles: styles,
    pagination: { clickable: true },
    speed: 400,
    allowTouchMove: true,
    initialSlide: 0,
    observer: true,
    // The pictures are not announced as "2 / 5".
    a11y: { slideLabelMessage: '' },
  });
  element.initialize();
}
