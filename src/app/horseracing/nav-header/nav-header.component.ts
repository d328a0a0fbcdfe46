import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, pairwise, takeUntil } from 'rxjs';
import { Media, navigationEnds } from '../../core';
import { MediaService } from '../../shared';
import { HorseRacingStreamingBase } from '../streaming';

/** The banners are shown on every address of the area but the help pages. */
export function showsBanners(url: string): boolean {
  const pieces = url.split('/');
  const last = pieces[pieces.length - 1];
  return last === 'meetings' || last === 'horseracing' || !pieces.includes('about');
}

/** The area's sub-header of narrow screens: banner, stream teaser and player, and the help navigation on the help home. */
@Component({
  selector: 'kv-nav-header',
  templateUrl: './nav-header.component.html',
  styleUrl: './nav-header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavHeaderComponent extends HorseRacingStreamingBase implements OnInit {
  private readonly router = inject(Router);
  private readonly mediaService = inject(MediaService, { optional: true });

  /** The banner and the stream teaser are shown for the current address. */
  showBanners = false;
  /** The current address is the help home. */
  isAboutPage = false;
  /** Whether the operator warns before streaming; the name the sub-header reads. */
  readonly warnOnDataConsumption = this.warnDataConsumption;

  /** Follows the stream dialog and the addresses navigated to. */
  override ngOnInit(): void {
    super.ngOnInit();
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe((event) => {
        this.shouldShowBanners(event.urlAfterRedirects);
        this.checkUrl(event.urlAfterRedirects);
      });
    this.shouldShowBanners(this.router.url);
    this.checkUrl(this.router.url);
    // Widening past 1024 px removes the player; a removed player's last report may not reach its
    // host, so the sub-header closes the stream itself.
    this.mediaService?.media$
      .pipe(
        pairwise(),
        filter(([before, now]) => before <= Media.md && now > Media.md && this.isVideoPlayerVisible),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.closeVideoPlayer());
  }

  /** Sets and returns whether the banners are shown for an address. */
  shouldShowBanners(url: string): boolean {
    this.showBanners = showsBanners(url);
    this.changeDetector.markForCheck();
    return this.showBanners;
  }

  /** Notes whether the address is the help home. */
  checkUrl(url: string): void {
    this.isAboutPage = url === '/horseracing/about';
    this.changeDetector.markForCheck();
  }
}
