import { InjectionToken } from '@angular/core';

import type { SliderKits } from '../core/startup/slider-starter';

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
