import type { SwiperContainer } from 'swiper/element';

let registered: Promise<void> | undefined;

/** Swiper's elements, defined once and only when a slider first shows; a failed fetch is retried. */
function registerSlider(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(
    ({ register }) => register(),
    (error: unknown) => {
      registered = undefined;
      throw error;
    },
  );
  return registered;
}

/** Starts a paged picture slider: touch swiping, page dots, 400 ms transitions, first slide. */
export async function startSlider(element: SwiperContainer): Promise<void> {
  await registerSlider();
  Object.assign(element, {
    pagination: { clickable: true },
    speed: 400,
    allowTouchMove: true,
    initialSlide: 0,
    observer: true,
  });
  element.initialize();
}
