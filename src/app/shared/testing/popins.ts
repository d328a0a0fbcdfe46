import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';

/** A popin a screen opened under test: what it shows, and the stream the test closes it by. */
export interface OpenedPopin {
  component: unknown;
  props: Record<string, unknown> | null;
  options?: Record<string, unknown>;
  closed: Subject<unknown>;
}

/** The popin service's `sendComponentMessage` for a test: each popin goes into `popins`, open until the test closes it. */
export function recordingPopins(
  popins: OpenedPopin[],
): (component: unknown, props: Record<string, unknown> | null, options?: Record<string, unknown>) => { closed: Observable<unknown> } {
  return (component, props, options) => {
    const closed = new Subject<unknown>();
    popins.push({ component, props, options, closed });
    return { closed };
  };
}
