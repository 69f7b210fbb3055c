import type { SwiperContainer } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

/** Modules and shadow-root styles for one kind of slider, set on the element before it starts. */
export interface SliderKit {
  modules: NonNullable<SwiperContainer['modules']>;
  styles: string[];
}

// The full Swiper build switches A11y on by default; kept so slides keep their labels and
// keyboard focus still brings a tile into view.
export const pagedSlider: SliderKit = {
  modules: [A11y, Pagination],
  styles: [a11yStyles, paginationStyles],
};

export const tickerSlider: SliderKit = {
  modules: [A11y, Autoplay],
  styles: [a11yStyles],
};

/**
 * Starts the sliders under `root` that are not running yet. They are drawn with init="false" so
 * their modules are in place first; starting one twice does nothing.
 */
export function startSliders(root: HTMLElement): void {
  root.querySelectorAll<SwiperContainer>('swiper-container').forEach((el) => el.initialize());
}
