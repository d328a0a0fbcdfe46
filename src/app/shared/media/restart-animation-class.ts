/**
 * Adds `className` so that its CSS animation plays from the beginning, also when the element has it
 * already. No layout of the page is forced: on a list of hundreds of rows under live odds, a forced
 * layout per moving price costs milliseconds each and delays the customer's clicks.
 */
export function restartAnimationClass(element: HTMLElement, className: string): void {
  if (!element.classList.contains(className)) {
    // A class newly added starts its animation by itself.
    element.classList.add(className);
    return;
  }
  const running = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
  if (running.length) {
    running.forEach((animation) => {
      animation.cancel();
      animation.play();
    });
    return;
  }
  const view = element.ownerDocument.defaultView;
  element.classList.remove(className);
  if (!view?.requestAnimationFrame) {
    // Without frames to wait for, reading the layout width applies the removal before the class comes back.
    void element.offsetWidth;
    element.classList.add(className);
    return;
  }
  // The removal is drawn in the next frame; the class comes back in the one after, and plays again.
  view.requestAnimationFrame(() => view.requestAnimationFrame(() => element.classList.add(className)));
}
