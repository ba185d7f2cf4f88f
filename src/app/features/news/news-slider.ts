/** A `<swiper-container init="false">` and what it gains once started. */
export type SliderElement = HTMLElement & { initialize?: () => void; swiper?: unknown };

/**
 * Starts a slider made with init="false" once its slides are in the page, with its settings.
 * Swiper measures its slides, so an element without a layout (a unit test's document) is left
 * as it is. True when it was started now.
 */
export function startSlider(el: SliderElement | undefined, params: Record<string, unknown> = {}): boolean {
  if (!el || el.swiper || typeof el.initialize !== 'function' || !el.getClientRects().length) return false;
  Object.assign(el, params);
  el.initialize();
  return true;
}
