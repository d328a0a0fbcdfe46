import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { HorseracingAboutService } from '../about';
import type { HorseRacingBetTypeGuide } from '../about';

/** A bet type of the race, as the popin shows its icon. */
export interface BetTypeInformation {
  id: number;
  booster?: boolean;
}

/** The bet types of a race, one explained at a time with its guide card. */
@Component({
  selector: 'kv-popin-bettypes-informations',
  templateUrl: './popin-bettypes-informations.component.html',
  styleUrl: './popin-bettypes-informations.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinBettypesInformationsComponent extends Destroyable implements OnInit {
  private readonly aboutService = inject(HorseracingAboutService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The bet type explained. */
  currentBetTypeId?: number | null;
  /** The race's bet types, in the race's order. */
  betTypes: BetTypeInformation[] = [];
  /** The guides by bet type id, once loaded. */
  content?: Record<number, HorseRacingBetTypeGuide>;

  /** Loads the help content; without it the popin keeps its title and icons. */
  ngOnInit(): void {
    this.aboutService
      .getHorseRacingHowToContent()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (content) => {
          this.content = content?.betTypesGuideContents?.betTypes ?? undefined;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Makes a bet type the one explained. */
  onBetTypeClick(betTypeId: number): void {
    this.currentBetTypeId = betTypeId;
    this.changeDetector.markForCheck();
  }

  /** The guide of the bet type explained, when the content has one. */
  get currentGuide(): HorseRacingBetTypeGuide | undefined {
    return this.currentBetTypeId == null ? undefined : this.content?.[this.currentBetTypeId];
  }
}
