import { InjectionToken } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** Modules and shadow-root styles for one kind of slider, set on the element before it starts. */
export interface SliderKit {
  modules: NonNullable<SwiperContainer['modules']>;
  styles: string[];
}

/** The kinds a slider names in its `data-slider` attribute. */
export interface SliderKits {
  paged: SliderKit;
  ticker: SliderKit;
}

let loading: Promise<SliderKits> | null = null;

/** Fetches Swiper once; a failed fetch is tried again on the next call. */
export function loadSliderKits(): Promise<SliderKits> {
  loading ??= import('./swiper-kit').then(
    (m) => m.sliderKits,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const SLIDER_KITS = new InjectionToken<() => Promise<SliderKits>>('SLIDER_KITS', {
  providedIn: 'root',
  factory: () => loadSliderKits,
});

/**
 * Starts the sliders under `root` that are not running yet. They are drawn with init="false" so
 * their modules are in place first; starting one twice does nothing.
 */
export function startSliders(root: HTMLElement, kits: SliderKits): void {
  root.querySelectorAll<SwiperContainer>('swiper-container').forEach((el) => {
    // Running ones keep their modules: setting them again would update a live slider.
    if (el.swiper) return;
    const kit = el.dataset['slider'] === 'ticker' ? kits.ticker : kits.paged;
    el.modules = kit.modules;
    el.injectStyles = kit.styles;
    el.initialize();
  });
}
