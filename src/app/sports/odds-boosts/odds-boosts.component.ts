import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntil } from 'rxjs';
import { createOddsBoostBetLine } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { applyOddsChangeToOddsBoost } from '../../catalogue';
import type { OddsBoost, OddsChange } from '../../catalogue';
import { BoostsPageBase } from './boosts-page-base';

/** The earliest start among the events of a boost. */
export function nextEventDateOf(boost: OddsBoost): string | Date | undefined {
  let earliest: string | Date | undefined;
  for (const detail of boost.details ?? []) {
    const start = detail?.event?.expectedStart;
    if (start && (earliest === undefined || new Date(start).getTime() < new Date(earliest).getTime())) earliest = start;
  }
  return earliest;
}

/** A boost can be bet while every leg's market and selection is active and open for betting, as the back end sends them. */
export function oddsBoostOpen(boost: OddsBoost): boolean {
  return (boost.details ?? []).every(
    (leg) => !!leg?.eventBetType?.active && !!leg.eventBetType.bettingAllowed && !!leg.eventBetTypeItem?.active && !!leg.eventBetTypeItem.bettingAllowed,
  );
}

/**
 * The operator's odds boosts: each a fixed combination of selections at a raised price, put into the
 * bet slip as one line with one click; they follow the slip and the live odds of their selections.
 */
@Component({
  selector: 'kv-odds-boosts',
  templateUrl: './odds-boosts.component.html',
  styleUrl: './odds-boosts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OddsBoostsComponent extends BoostsPageBase {
  /** The boosts shown. */
  oddsBoosts: OddsBoost[] = [];
  /** Boosts in the bet slip. */
  selectedOddsBoostIds: number[] = [];

  /** The page reads the boosts alone. */
  protected read(): void {
    this.getOddsBoosts();
  }

  /** A slip line holds an odds boost by its `oddsBoostId`. */
  protected boostIdOf(line: BetLine): number | null | undefined {
    return line.oddsBoostId;
  }

  /** Keeps the ids and marks the boosts. */
  protected markSelected(ids: number[]): void {
    this.selectedOddsBoostIds = ids;
    this.updateSelectedOddsBoosts();
  }

  /** Reads the boosts in the current language; a newer read replaces one under way. */
  getOddsBoosts(): void {
    this.readBoosts(
      this.eventsService.getOddsBoosts(this.currentLanguage),
      (boosts) => {
        this.oddsBoosts = (boosts ?? []).map((boost) => ({ ...boost, selected: false, active: oddsBoostOpen(boost), nextEventDate: nextEventDateOf(boost) }));
        if (this.oddsBoosts.length) {
          const markets = this.oddsBoosts.flatMap((boost) => (boost.details ?? []).map((detail) => detail.eventBetType.id));
          this.pushService.subscribeToOdds(markets, []);
        }
      },
      () => this.updateSelectedOddsBoosts(),
    );
  }

  /** Puts a boost into the bet slip, or takes it out. */
  toggleOddsBoost(oddsBoost: OddsBoost): void {
    if (this.disabled || !oddsBoost.active) return;
    const line = createOddsBoostBetLine(oddsBoost);
    if (oddsBoost.selected) this.betSlipService.removeBetLine(line);
    else this.betSlipService.addBetLine(line);
  }

  /** Marks the boosts that are in the bet slip. */
  updateSelectedOddsBoosts(): void {
    this.oddsBoosts = this.oddsBoosts.map((boost) => {
      const selected = this.selectedOddsBoostIds.includes(boost.id);
      return boost.selected === selected ? boost : { ...boost, selected };
    });
  }

  /** Identity of a card. */
  trackOddsBoost(_index: number, oddsBoost: OddsBoost): number {
    return oddsBoost.id;
  }

  /** Applies live odds changes to the shown boosts. */
  subscribeToPushChanges(): void {
    this.pushService.eventBetTypeChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.applyChange(change));
  }

  private applyChange(change: OddsChange): void {
    let changed = false;
    this.oddsBoosts = this.oddsBoosts.map((boost) => {
      if (!boost.details?.some((detail) => detail.eventBetType?.id === change.eventBetTypeId)) return boost;
      // The rule recomputes the boost in place (its legs are replaced): a copy, so that the card redraws.
      const copy: OddsBoost = { ...boost };
      if (!applyOddsChangeToOddsBoost(copy, change)) return boost;
      changed = true;
      return copy;
    });
    if (changed) this.changeDetector.markForCheck();
  }
}
