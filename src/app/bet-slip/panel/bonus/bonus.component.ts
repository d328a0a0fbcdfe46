import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, I18nService, Media, OPERATOR_CONFIGURATION, kioskToken } from '../../../core';
import { MediaService } from '../../../shared/shell';
import type { AnimateDirective } from '../../../shared/shell';
import type { BonusRecord, NextBonusRecord } from '../../state';
import { bonusPercent, escapeMarkup } from './bonus-progress';

/**
 * The multiple-bet bonus bar: how many more lines unlock the next bonus tier, the tiers reached,
 * the minimum stake, and the floating "finalise" buttons that bring the panel's place-bet button
 * back into view. The shell's copy binds the slip's amounts as it reads them, hence the loosely
 * typed tier inputs.
 */
@Component({
  selector: 'kv-bonus',
  templateUrl: './bonus.component.html',
  styleUrl: './bonus.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusComponent extends Destroyable implements OnInit, OnChanges {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly i18nService = inject(I18nService);
  /** The kiosk build: the finalise buttons generate a bet code. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;

  private current: BonusRecord | null = null;
  private next: NextBonusRecord | null = null;

  /** The bonus the slip reaches now. */
  @Input() set currentBonus(value: unknown) {
    this.current = (value as BonusRecord | null | undefined) ?? null;
  }
  /** The next bonus tier. */
  @Input() set nextBonus(value: unknown) {
    this.next = (value as NextBonusRecord | null | undefined) ?? null;
  }
  /** The highest bonus is reached. */
  @Input() set maxBonusReach(value: unknown) {
    this.atMax = value === true;
  }
  /** The bet slip panel is open; closed gives the home look. */
  @Input() betSlipActive = false;
  /** The panel's action button is not hidden above the visible area. */
  @Input() isBonusScrolledIntoTopView?: boolean;
  /** The panel's action button is not hidden below the visible area. */
  @Input() isBonusScrolledIntoBottomView?: boolean;
  /** The slip's line count. */
  @Input() betLinesNumber?: number;
  /** The animation of the panel header's line counter. */
  @Input() counter?: AnimateDirective;
  /** The user is an agent. */
  @Input() isAgent?: boolean;
  /** The slip's total stake. */
  @Input() set stake(value: unknown) {
    this.totalStake = typeof value === 'number' ? value : undefined;
  }
  /** A placed bet is being completed. */
  @Input() isBetCompletion = false;
  /** Asks the panel to bring its action button into view. */
  @Output() readonly jumpToActionButton = new EventEmitter<void>();

  /** The bonus is at its ceiling. */
  atMax = false;
  /** The slip's total stake, when known. */
  totalStake?: number;
  /** Share of the tiers reached, 0 to 100. */
  percent = 0;
  /** The screen is narrower than 1024 px. */
  displayIcon?: boolean;
  /** Placeholder values of "BET-SLIP.NEXTBONUS.HTML", escaped. */
  progressArgs: string[] = [];
  /** Placeholder values of "BET-SLIP.NEXTBONUS_PREVIEW", escaped. */
  previewArgs: string[] = [];

  /** The reached tier. */
  get currentTier(): BonusRecord | null {
    return this.current;
  }

  /** The next tier. */
  get nextTier(): NextBonusRecord | null {
    return this.next;
  }

  /** The progress block shows. */
  get showProgressBlock(): boolean {
    if (!this.next && this.percent !== 100) return false;
    if (!this.isBetCompletion) return true;
    const minimum = this.next?.minimumStake;
    return minimum != null && (this.totalStake ?? 0) >= minimum;
  }

  /** The progress (or preview) part shows, not the max part. */
  get showNext(): boolean {
    return !!this.next && this.percent < 100 && !this.atMax;
  }

  /** The home look: the panel is closed and the user is no agent. */
  get homeLook(): boolean {
    return !this.betSlipActive && !this.isAgent;
  }

  /** The small-screen finalise strip shows. */
  get showFinaliseStrip(): boolean {
    return (
      this.isBonusScrolledIntoBottomView === false &&
      (this.betLinesNumber ?? 0) > 7 &&
      (this.betSlipActive || !!this.isAgent)
    );
  }

  /** The large-screen bottom card shows. */
  get showBottomCard(): boolean {
    return this.isBonusScrolledIntoBottomView === false && (this.betLinesNumber ?? 0) > 0;
  }

  /** The large-screen top card shows. */
  get showTopCard(): boolean {
    return this.isBonusScrolledIntoTopView === false && (this.betLinesNumber ?? 0) > 0;
  }

  /** A floating card shows, so the bar carries the bonus picture at its tip. */
  get cardShown(): boolean {
    return (
      this.isBonusScrolledIntoTopView === false || this.isBonusScrolledIntoBottomView === false
    );
  }

  /** The key of the finalise buttons. */
  get finaliseKey(): string {
    return this.isKiosk ? 'BETCODE.GENERATE' : 'BET-SLIP.FINALISE_BET';
  }

  /** Follows the breakpoint. */
  ngOnInit(): void {
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.displayIcon = media <= Media.md;
      this.changeDetector.markForCheck();
    });
  }

  /** Recomputes the progress and the texts' values; pulses the panel's counter. */
  ngOnChanges(): void {
    this.percent = bonusPercent(this.operatorConfiguration.multipleBonus?.bonus, this.current);
    const next = this.next;
    if (next) {
      const percentage = escapeMarkup(this.i18nService.formatPercent(next.percentage));
      const lines = escapeMarkup(next.linesToAdd);
      const odds = escapeMarkup(next.minimalOdds);
      this.progressArgs = [lines, odds, percentage];
      this.previewArgs = [percentage, lines, odds];
    } else {
      this.progressArgs = [];
      this.previewArgs = [];
    }
    this.counter?.animate('new');
    this.changeDetector.markForCheck();
  }

  /** Asks the panel to scroll to its action button and hides the floating cards at once. */
  jumpToMyBetButton(): void {
    this.jumpToActionButton.emit();
    this.isBonusScrolledIntoTopView = true;
    this.isBonusScrolledIntoBottomView = true;
    this.changeDetector.markForCheck();
  }

  /** The minimum-stake line of a tier shows. */
  showMinimumStake(tier: { minimumStake?: number } | null): boolean {
    return tier?.minimumStake != null && (this.totalStake ?? 0) < tier.minimumStake;
  }
}
