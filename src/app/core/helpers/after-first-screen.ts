/** Longest wait for an idle moment after the load event. */
export const FIRST_SCREEN_IDLE_MS = 2000;

/**
 * Settles once the page has loaded and the browser has a moment to spare (at most
 * `FIRST_SCREEN_IDLE_MS` after the load event), so that a piece that the first screen does not draw
 * does not compete with the rows, the banner and their reads. Browser only.
 */
export function afterFirstScreen(view: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof view.requestIdleCallback === 'function') view.requestIdleCallback(() => resolve(), { timeout: FIRST_SCREEN_IDLE_MS });
      else view.setTimeout(resolve, 0);
    };
    if (view.document.readyState === 'complete') whenIdle();
    else view.addEventListener('load', whenIdle, { once: true });
  });
}
