// Swiper's per-module element styles, imported as text for the sliders' shadow roots.
declare module 'swiper/element/css/*' {
  const css: string;
  export default css;
}
