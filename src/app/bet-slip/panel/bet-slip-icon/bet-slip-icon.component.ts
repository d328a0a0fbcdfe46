import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { combineLatest, filter, switchMap, takeUntil } from 'rxjs';
import { BetCategoryType, BetSlipMode, Destroyable, I18nService } from '../../../core';
import { AnimateDirective } from '../../../shared/rows';
import { BetSlipLoader } from '../../access';
import type { BetLine, BetSlipLinesChange } from '../../state';

/** What the button shows for a slip: the badge count and, when it fits, the total odds. */
export interface BetSlipIconState {
  betLinesNumber: number;
  totalOdds?: string;
  showTotalOdds?: boolean;
}

/**
 * The button's state for one publication of the slip in a mode. Instant-game plays only change
 * the count; the odds are shown for one Simple line or a Multiple below 1000.
 */
export function betSlipIconState(change: BetSlipLinesChange, mode: BetSlipMode): BetSlipIconState {
  if (change.instantGameTransactions.length)
    return { betLinesNumber: change.instantGameTransactions.length };
  const lines = change.lines;
  if (!lines.every((line: BetLine) => !!line.odds))
    return { betLinesNumber: lines.length, showTotalOdds: false };
  const totalOdds = lines.reduce((product, line) => product * (line.odds as number), 1).toFixed(2);
  const showTotalOdds =
    (mode === BetSlipMode.Simple && lines.length === 1) ||
    (mode === BetSlipMode.Multiple && lines.length >= 2 && totalOdds.length < 7);
  return { betLinesNumber: lines.length, totalOdds, showTotalOdds };
}

/**
 * The floating round button that opens the bet slip on screens narrower than 1024 px: the slip's
 * line count in a badge and, when it fits, the total odds in place of the glyph. It only reads
 * the slip; the placer toggles the panel on a click of the host.
 */
@Component({
  selector: 'kv-bet-slip-icon',
  templateUrl: './bet-slip-icon.component.html',
  styleUrl: './bet-slip-icon.component.scss',
  standalone: false,
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipIconComponent extends Destroyable implements OnInit {
  // The slip's code comes after the first screen: the icon shows the empty slip until it is built.
  private readonly slip$ = inject(BetSlipLoader).slip$;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** True after every update while the slip holds something. */
  @Output() readonly hasBetLines = new EventEmitter<boolean>();

  /** The badge's count: instant-game plays, else bet lines. */
  betLinesNumber = 0;
  /** The product of the lines' odds with two decimals. */
  totalOdds = '1.00';
  /** The total odds replace the glyph. */
  showTotalOdds = false;
  /** The button's accessible name. */
  label = '';
  /** The slip's current category. */
  currentBetCategory?: BetCategoryType;
  /** The badge's animation, while the badge shows. */
  @ViewChild('counter', { read: AnimateDirective }) counter?: AnimateDirective;

  /** The current category in lower case, as the host's class, for operator styles per product. */
  @HostBinding('class') get currentBetCategoryName(): string {
    return (this.currentBetCategory ?? '').toLowerCase();
  }

  /** Keyboard presses act as a click of the host, which the placer handles. */
  press(event: Event): void {
    event.preventDefault();
    this.host.click();
  }

  /** Follows the slip's lines, mode and category. */
  ngOnInit(): void {
    this.slip$
      .pipe(
        switchMap((slip) => combineLatest([slip.$lines.pipe(filter((change) => !!change)), slip.$mode])),
        takeUntil(this.destroy$),
      )
      .subscribe(([change, mode]) => {
        const state = betSlipIconState(change!, mode);
        this.betLinesNumber = state.betLinesNumber;
        if (state.totalOdds !== undefined) this.totalOdds = state.totalOdds;
        if (state.showTotalOdds !== undefined) this.showTotalOdds = state.showTotalOdds;
        this.changeDetector.markForCheck();
        // A badge that appears plays its ring on insertion; one already shown restarts it.
        this.counter?.animate('new');
        this.hasBetLines.emit(this.betLinesNumber > 0);
      });
    this.i18nService
      .translate('BETSLIP.BETSLIP')
      .pipe(takeUntil(this.destroy$))
      .subscribe((label) => {
        this.label = label;
        this.changeDetector.markForCheck();
      });
    this.slip$.pipe(switchMap((slip) => slip.$configuration), takeUntil(this.destroy$)).subscribe((configuration) => {
      this.currentBetCategory = configuration?.betCategory;
      this.changeDetector.markForCheck();
    });
  }
}
