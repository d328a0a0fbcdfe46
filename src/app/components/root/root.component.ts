import { Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { filter, switchMap, take, takeUntil } from 'rxjs';
import { ApplicationStateService, AuthService, Destroyable, IdleService, kioskToken } from '../../core';

/** Idle time after which a logged-in customer is logged out. */
export const IDLE_LOGOUT_MS = 600_000;

/**
 * The root component, started in place of the page shell's loading indicator.
 * Input captured on a server-rendered page is replayed by the framework's event replay once the
 * application is first stable, which is the moment the application state reports ready.
 */
@Component({
  selector: 'kv-root',
  template: '<router-outlet />',
  standalone: false,
})
export class RootComponent extends Destroyable implements OnInit {
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly idleService = inject(IdleService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly isKiosk = inject(kioskToken);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Starts the idle watcher once the application is ready (browser, not kiosks). */
  ngOnInit(): void {
    if (!this.browser || this.isKiosk) return;
    this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.idleService.startWatching(IDLE_LOGOUT_MS)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.onIdle());
  }

  /** Ends the watcher with the component. */
  override ngOnDestroy(): void {
    this.idleService.stopWatching();
    super.ngOnDestroy();
  }

  private onIdle(): void {
    if (this.authService.isAuthenticated()) {
      this.authService.logout();
    } else if (this.router.url.includes('myaccount/registration')) {
      void this.router.navigate(['/']);
    }
  }
}
