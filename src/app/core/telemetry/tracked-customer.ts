import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Customer } from '../auth/customer';

/**
 * The customer the trackers send ids of (null for a visitor), replaying the current one; bound by
 * the shell to the session's `me$`, so the trackers never reach for the session service.
 */
export const TRACKED_CUSTOMER = new InjectionToken<Observable<Customer | null>>('TrackedCustomer');
