import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  PLATFORM_ID,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { AnimateDirective } from '../../../shared';
import type { BetLine } from '../../state';
import { PendingTimers } from '../../../core';

/** How long the overlay shows after an accepted change of odds. */
export const ACCEPTED_ODDS_OVERLAY_MS = 1700;

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/**
 * The odds of one bet line, with an overlay over the line's card that signals a change: for 1.7 s
 * after an accepted change, or as long as new odds wait to be accepted.
 */
@Component({
  selector: 'kv-odds',
  templateUrl: './odds.component.html',
  styleUrl: './odds.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.long]': 'long' },
})
export class OddsComponent implements OnChanges, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly timers = new PendingTimers();

  /** The line whose odds are shown. */
  @Input() betLine?: BetLine | null;
  /** Label and value side by side. */
  @Input() long?: boolean;
  /** Odds changes are taken without asking. */
  @Input() acceptOddChange?: boolean;

  /** The animation of the arrow. */
  @ViewChild('arrow', { read: AnimateDirective }) newOdds?: AnimateDirective;

  /** The overlay shows after an accepted change. */
  showNewOdds = false;

  /** True when the line's pending odds differ from its odds. */
  get hasPendingOdds(): boolean {
    const line = this.betLine;
    return !!line && isSet(line.newOdds) && line.newOdds !== line.odds;
  }

  /** True when the pending odds are above the odds. */
  get isRising(): boolean {
    const line = this.betLine;
    return !!line && isSet(line.newOdds) && isSet(line.odds) && line.newOdds > line.odds;
  }

  /** The overlay shows over an open line without failure, after a change or while odds are pending. */
  get overlayVisible(): boolean {
    const line = this.betLine;
    if (!line || line.failure || !line.active || !line.bettingAllowed) return false;
    return this.showNewOdds || this.hasPendingOdds;
  }

  /** Signals a change of odds between the previous and the new line record. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['betLine'];
    if (!change || change.firstChange) return;
    const previous = change.previousValue as BetLine | null | undefined;
    const current = change.currentValue as BetLine | null | undefined;
    if (!previous || !current) return;
    if (this.acceptOddChange) this.onAcceptedChange(previous, current);
    else this.onPendingChange(previous, current);
  }

  /** Ends the pending timers. */
  ngOnDestroy(): void {
    this.timers.clear();
  }

  private onAcceptedChange(previous: BetLine, current: BetLine): void {
    const sameSelection = isSet(previous.eventBetTypeItemId) && previous.eventBetTypeItemId === current.eventBetTypeItemId;
    if (!sameSelection || previous.odds === current.odds) return;
    this.play((previous.odds ?? 0) < (current.odds ?? 0) ? 'animate-up' : 'animate-down');
    this.showNewOdds = true;
    this.changeDetector.markForCheck();
    // Each change hides the overlay on its own clock: the earliest pending change ends it.
    this.later(ACCEPTED_ODDS_OVERLAY_MS, () => {
      this.showNewOdds = false;
      this.changeDetector.markForCheck();
    });
  }

  private onPendingChange(previous: BetLine, current: BetLine): void {
    if (!isSet(current.newOdds) || current.newOdds === current.odds) return;
    const pending = current.newOdds;
    const odds = current.odds ?? 0;
    const before = previous.newOdds;
    let direction: string | null = null;
    if ((!isSet(before) && pending > odds) || (isSet(before) && pending > before)) direction = 'animate-up';
    else if ((!isSet(before) && pending < odds) || (isSet(before) && pending < before)) direction = 'animate-down';
    if (!direction) return;
    const name = direction;
    // The arrow exists once the overlay is drawn: the animation waits for the next turn.
    this.later(0, () => this.play(name));
  }

  private play(className: string): void {
    this.newOdds?.animate(className);
    this.newOdds?.stopAnimation();
  }

  private later(delay: number, run: () => void): void {
    if (!this.browser) return;
    this.timers.later(run, delay);
  }
}
