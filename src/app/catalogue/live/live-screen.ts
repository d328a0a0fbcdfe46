import type { Observable } from 'rxjs';
import type { LiveSubscription } from './live-subscription';

/** A routed screen that declares what it follows live; its layout registers it under "global". */
export interface LiveScreen {
  /** The screen's live interest, again whenever it changes. */
  getSubscription(): Observable<LiveSubscription>;
}

/** True when a routed screen declares its live interest. */
export function isLiveScreen(screen: unknown): screen is LiveScreen {
  return typeof (screen as Partial<LiveScreen> | null | undefined)?.getSubscription === 'function';
}
