import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { DirectMessageService } from '../services/direct-message.service';
import type { AccountStateError } from './navigation-errors';

/** The direct-message page is open only to customers allowed to read their messages. */
@Injectable({ providedIn: 'root' })
export class DirectMessageGuard {
  private readonly directMessageService = inject(DirectMessageService);

  /** True, or fails with an `AccountStateError`; a failed read fails the navigation with its HTTP error. */
  canActivate(): Observable<boolean> {
    return this.directMessageService.getDirectMessageConfig().pipe(
      take(1),
      map((config) => {
        if (config?.canViewDirectMessages === true) return true;
        const error: AccountStateError = { type: 'AccountStateError' };
        throw error;
      }),
    );
  }
}
