import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { Router } from '@angular/router';
import { Observable, map, of, take } from 'rxjs';
import { DirectMessageService } from '../services/direct-message.service';

/** Where a customer who may not read the messages goes when the page was opened directly. */
export const DIRECT_MESSAGE_REFUSED_TARGET = '/myaccount';

/**
 * The direct-message page is open only to customers allowed to read their messages. Others stay
 * where they were (or, on a page opened directly, go to the account menu); they are not sent to
 * the registration step, which is for customers whose login is not validated. A failed read fails
 * the navigation with its HTTP error.
 */
@Injectable({ providedIn: 'root' })
export class DirectMessageGuard {
  private readonly directMessageService = inject(DirectMessageService);
  private readonly router = inject(Router);
  private readonly server = isPlatformServer(inject(PLATFORM_ID));

  /** True, or false after sending a page opened directly to the account menu; true on the server. */
  canActivate(): Observable<boolean> {
    // The server holds no session: it draws the page, and the browser asks when it takes over.
    if (this.server) return of(true);
    return this.directMessageService.getDirectMessageConfig().pipe(
      take(1),
      map((config) => {
        if (config?.canViewDirectMessages === true) return true;
        if (!this.router.navigated) void this.router.navigateByUrl(DIRECT_MESSAGE_REFUSED_TARGET);
        return false;
      }),
    );
  }
}
