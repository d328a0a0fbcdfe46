import { NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, switchMap, takeUntil } from 'rxjs';
import { Media, NavBarService } from '../../core';
import { MediaService } from '../../shared/shell';

/**
 * What the frame does as the screen crosses its breakpoints: a widening takes the small screens'
 * account home to the operations history (its place on wide screens), and on small screens the
 * bottom bar follows whether it is active. Made by the frame while it is created (it takes its
 * services from the frame's injector).
 */
export class FrameBreakpoints {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly navBarService = inject(NavBarService);
  private readonly mediaService = inject(MediaService, { optional: true });

  /** Follows the breakpoints until `destroy$`; `showNavBar` gets each small-screen state of the bottom bar. */
  follow(destroy$: Observable<unknown>, showNavBar: (shown: boolean) => void): void {
    const media$ = this.mediaService?.media$;
    if (!media$) return;
    // Only a widening counts: the account home of small screens is the operations history of wide ones.
    let previous: Media | undefined;
    media$.pipe(takeUntil(destroy$)).subscribe((media) => {
      const widened = previous !== undefined && previous <= Media.md && media > Media.md;
      previous = media;
      if (widened && this.router.url === '/myaccount') {
        this.zone.run(() => void this.router.navigateByUrl('/myaccount/operations-history'));
      }
    });
    media$
      .pipe(
        switchMap((media) => (media <= Media.md ? this.navBarService.navBarActive$ : EMPTY)),
        takeUntil(destroy$),
      )
      .subscribe(showNavBar);
  }
}
