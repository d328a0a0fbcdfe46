/**
 * Adds `className` so that its CSS animation plays from the beginning, also when the element has it
 * already. Nothing of the page is read, so no style or layout is forced: on a list of hundreds of
 * rows under live odds, a forced style pass per moving price costs milliseconds each and delays the
 * customer's clicks. A class already on is taken off and put back two frames later, once the
 * browser has drawn it off; `isWanted` tells then whether it is still wanted (a newer call may
 * have replaced it). With `alternate`, a class whose rules name a copy of the animation, the
 * animation plays again at once by switching that class instead.
 */
export function restartAnimationClass(
  element: HTMLElement,
  className: string,
  isWanted: () => boolean = () => true,
  alternate?: string,
): void {
  if (!element.classList.contains(className)) {
    // A class newly added starts its animation by itself.
    element.classList.add(className);
    return;
  }
  if (alternate) {
    // The alternate class names a copy of the animation: switching between the two names plays it
    // again within the same frame, without waiting for one drawn without it.
    element.classList.toggle(alternate);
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
  // The removal is drawn at the next frame; the class comes back at the one after, and plays again.
  view.requestAnimationFrame(() =>
    view.requestAnimationFrame(() => {
      if (isWanted()) element.classList.add(className);
    }),
  );
}
