import { ChangeDetectorRef, Directive, Input, OnDestroy, inject } from '@angular/core';
import type { Event, EventBetType } from '../../catalogue';
import { OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { BetLine } from '../../bet-slip/state';
import { BetSlipService } from '../../bet-slip/state';

/** What the numbers boards share (lucky loot, keno): their draw and market, the odds previewer and the hand-over to the slip. */
@Directive()
export abstract class NumbersBoardBase implements OnDestroy {
  protected readonly betSlipService = inject(BetSlipService);
  protected readonly oddsPreviewer = inject(OddsPreviewerVisibilityService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input() event?: Event | null;
  @Input() eventBetType?: EventBetType | null;

  oddsPreviewerState = OddsPreviewerState.Closed;
  /** Why the slip refused the last line (a translation key), while the pick stays. */
  refusal?: string;
  get states() {
    return OddsPreviewerState;
  }

  /** The board goes away: no bar stays lifted. */
  ngOnDestroy(): void {
    this.raise(OddsPreviewerState.Closed);
  }

  protected raise(state: OddsPreviewerState): void {
    this.oddsPreviewerState = state;
    this.oddsPreviewer.raiseOddsPreviewerVisibilityChanged(state);
  }

  /** Hands the line to the slip; true when the slip took it, else the refusal is shown. */
  protected handOver(line: BetLine | undefined): boolean {
    this.refusal = undefined;
    if (!line) return false;
    if (this.betSlipService.addBetLine(line)) return true;
    this.refusal = this.betSlipService.isLocked ? 'VIRTUAL.PICK_REFUSED_LOCKED' : 'VIRTUAL.PICK_REFUSED_CATEGORY';
    return false;
  }
}

/** A pay table's entry for a key, as odds. */
export function payTableEntry(table: Record<string, unknown> | null | undefined, key: number | string): number | undefined {
  const value = table?.[String(key)];
  const odds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(odds) ? odds : undefined;
}
