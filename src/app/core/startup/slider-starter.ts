import type { SwiperContainer } from 'swiper/element';

import { inNextTask } from './next-task';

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

// Marks a slider that waits for its turn; until then it stands as before Swiper came.
const WAITING = 'data-waiting';

function startOne(el: SwiperContainer, kits: SliderKits): void {
  el.shadowRoot?.querySelector(`slot[${WAITING}]`)?.remove();
  el.removeAttribute(WAITING);
  const kit = el.dataset['slider'] === 'ticker' ? kits.ticker : kits.paged;
  el.modules = kit.modules;
  el.injectStyles = kit.styles;
  el.initialize();
}

// Swiper gives each slider an empty shadow root as soon as it is defined; a slot keeps the slides in view.
function standIn(el: SwiperContainer): void {
  el.setAttribute(WAITING, '');
  if (!el.shadowRoot || el.shadowRoot.querySelector(`slot[${WAITING}]`)) return;
  const slot = document.createElement('slot');
  slot.setAttribute(WAITING, '');
  el.shadowRoot.append(slot);
}

/**
 * Starts sliders one per task: starting all of them in one went over the long-task mark. They are
 * drawn with init="false" so their modules are in place first; starting one twice does nothing.
 */
export class SliderStarter {
  private queue: SwiperContainer[] = [];
  private cancelTurn: (() => void) | null = null;
  private kits: SliderKits | null = null;

  /**
   * Starts the first slider under `root` that isn't running yet at once, in the task that defined
   * it, and each other one in a task of its own after it.
   */
  start(root: HTMLElement, kits: SliderKits): void {
    this.kits = kits;
    const fresh = Array.from(root.querySelectorAll<SwiperContainer>('swiper-container')).filter(
      // Running ones keep their modules: setting them again would update a live slider.
      (el) => !el.swiper && !this.queue.includes(el),
    );
    const [first, ...rest] = fresh;
    if (first) startOne(first, kits);
    rest.forEach(standIn);
    this.queue.push(...rest);
    this.next();
  }

  /** Drops the turns still to come. */
  stop(): void {
    this.cancelTurn?.();
    this.cancelTurn = null;
    this.queue = [];
  }

  private next(): void {
    if (this.cancelTurn || this.queue.length === 0) return;
    this.cancelTurn = inNextTask(() => {
      this.cancelTurn = null;
      const el = this.queue.shift();
      if (el?.isConnected && !el.swiper && this.kits) startOne(el, this.kits);
      this.next();
    });
  }
}
