import type { Page } from '@playwright/test';

/** Starts recording the longest event duration of each interaction, as the browser reports it ("event" timing entries). */
export async function recordInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const durations = new Map<number, number>();
    (window as unknown as { __interactions: Map<number, number> }).__interactions = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** The longest event duration of each interaction recorded since `recordInteractions`. */
export const interactionDurations = (page: Page): Promise<number[]> =>
  page.evaluate(() => [...(window as unknown as { __interactions: Map<number, number> }).__interactions.values()]);
