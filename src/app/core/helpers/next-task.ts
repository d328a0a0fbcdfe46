/** The browser's task scheduler where it has one (`scheduler.yield`). */
interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Settles in a later task of the event loop, so that what follows runs as a task of its own and a
 * tap, a key or a paint waiting meanwhile goes first. `scheduler.yield` puts the rest at the front
 * of the queue where the browser has it; a zero timeout elsewhere.
 */
export function nextTask(view: Window | typeof globalThis = globalThis): Promise<void> {
  const scheduler = (view as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => view.setTimeout(resolve));
}
