import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

import type { SliderKits } from '../core/startup/slider-starter';

// Loaded on demand (see sliders.ts), so Swiper stays out of the dashboard's first paint.
// Defines <swiper-container> and <swiper-slide> from Swiper's core build. Safe to call again.
register();

// The full Swiper build switches A11y on by default; kept so slides keep their labels and
// keyboard focus still brings a tile into view.
export const sliderKits: SliderKits = {
  paged: { modules: [A11y, Pagination], styles: [a11yStyles, paginationStyles] },
  ticker: { modules: [A11y, Autoplay], styles: [a11yStyles] },
};
