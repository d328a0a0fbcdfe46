/** A vendor's command function that queues calls until its library is loaded and drains them. */
export type CommandQueue = ((...args: unknown[]) => void) & {
  callMethod?: (...args: unknown[]) => void;
  queue: unknown[];
  push: unknown;
  loaded: boolean;
  version?: string;
};

/** Builds the queueing command function the vendors' libraries expect to find on the window. */
export function createCommandQueue(version?: string): CommandQueue {
  const queue = function (...args: unknown[]) {
    if (queue.callMethod) queue.callMethod(...args);
    else queue.queue.push(args);
  } as CommandQueue;
  queue.push = queue;
  queue.loaded = true;
  if (version !== undefined) queue.version = version;
  queue.queue = [];
  return queue;
}
