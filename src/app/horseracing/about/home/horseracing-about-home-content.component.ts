import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, Media } from '../../../core';
import { MediaService } from '../../../shared';

/** One tile of the help home. */
export interface AboutTile {
  id: string;
  link: string;
  label: string;
  picture: string;
}

/** The three tiles, in order; links are relative to the help area's own route. */
export const ABOUT_TILES: readonly AboutTile[] = [
  { id: 'HorseRacing_About_RaceTypes', link: 'race-types', label: 'HORSERACING.ABOUT.RACETYPES', picture: '/assets/images/horse-racing/about/2.jpg' },
  { id: 'HorseRacing_About_BetTypesGuide', link: 'bettypes-guide', label: 'HORSERACING.ABOUT.BETTYPESGUIDE', picture: '/assets/images/horse-racing/about/3.jpg' },
  { id: 'HorseRacing_About_HowToBet', link: 'howto-bet', label: 'HORSERACING.ABOUT.HOWTOBET', picture: '/assets/images/horse-racing/about/1.jpg' },
];

/** The help home: a title by screen width and three tiles to the help pages. */
@Component({
  selector: 'kv-horseracing-about-home-content',
  templateUrl: './horseracing-about-home-content.component.html',
  styleUrl: './horseracing-about-home-content.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutHomeContentComponent extends Destroyable implements OnInit {
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The width class; unknown when rendered on a server. */
  media?: Media;

  /** The tiles. */
  get tiles(): readonly AboutTile[] {
    return ABOUT_TILES;
  }

  /** Narrower than 1024 px. */
  get isNarrow(): boolean {
    return this.media !== undefined && this.media <= Media.md;
  }

  /** 1024 px and wider. */
  get isWide(): boolean {
    return this.media !== undefined && this.media > Media.md;
  }

  /** Follows the width class. */
  ngOnInit(): void {
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.media = media;
      this.changeDetector.markForCheck();
    });
  }
}
