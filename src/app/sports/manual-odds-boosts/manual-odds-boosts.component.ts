import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { createManualOddsBoostBetLine } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import type { ManualOddsChange } from '../../catalogue';
import { ContentService } from '../../shared/rows';
import { BoostsPageBase } from '../odds-boosts/boosts-page-base';
import { MANUAL_ODDS_SHOWN, ManualOddsGroup, ShownManualOdds, groupManualOdds, manualOddsTitle, shownManualOdds } from './manual-odds-rules';

/** Name of the operator's information block above the offers. */
export const FUNBETS_INFOS_CONTENT = 'infos-funbets';

/**
 * The operator's hand-set boosted offers, gathered per event (three shown until the customer asks
 * for more), each put into the bet slip as one line with one click; they follow the slip and the
 * live changes of the offers.
 */
@Component({
  selector: 'kv-manual-odds-boosts',
  templateUrl: './manual-odds-boosts.component.html',
  styleUrl: './manual-odds-boosts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ManualOddsBoostsComponent extends BoostsPageBase {
  private readonly contentService = inject(ContentService);
  private readonly infoReads = new Subject<void>();

  /** Shown as a tab of the sports home: no heading. */
  @Input() fromTab = false;

  /** The offers of the last answer. */
  manualOddsBoosts: ShownManualOdds[] = [];
  /** The cards, in display order. */
  manualOddsByEvent: ManualOddsGroup[] = [];
  /** Offers in the bet slip. */
  selectedManualOddsBoostIds: number[] = [];
  /** Offers a collapsed event card shows. */
  readonly show = MANUAL_ODDS_SHOWN;
  /** Second choice for team names. */
  readonly fallbackLanguage = this.i18nService.fallbackLanguageCode;
  /** The operator's information block is shown. */
  hasFunbetsInformation = false;
  /** The information block's HTML. */
  funbetInfosContent?: string | null;
  /** The information block's style sheet. */
  funbetInfosStyle?: string | null;

  /** The page reads the information block and the offers. */
  protected read(): void {
    this.getManualOddsBoostInfos();
    this.getManualOddsBoosts();
  }

  /** A slip line holds an offer by its `manualOddsBoostId`. */
  protected boostIdOf(line: BetLine): number | null | undefined {
    return line.manualOddsBoostId;
  }

  /** Keeps the ids and marks the offers. */
  protected markSelected(ids: number[]): void {
    this.selectedManualOddsBoostIds = ids;
    this.updateSelectedManualOddsBoosts();
  }

  /** Reads the operator's information block. */
  getManualOddsBoostInfos(): void {
    this.infoReads.next();
    this.contentService
      .getContent(FUNBETS_INFOS_CONTENT)
      .pipe(takeUntil(this.infoReads), takeUntil(this.destroy$))
      .subscribe({
        next: (record) => {
          this.hasFunbetsInformation = !!record;
          this.funbetInfosContent = record?.content;
          this.funbetInfosStyle = record?.style;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.hasFunbetsInformation = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Reads the offers and gathers them into cards. */
  getManualOddsBoosts(): void {
    this.readBoosts(
      this.eventsService.getManualOddsBoosts(),
      (offers) => {
        this.manualOddsBoosts = (offers ?? []).map(shownManualOdds);
      },
      () => {
        this.updateSelectedManualOddsBoosts();
        this.distributeManualOddsByEvent();
      },
    );
  }

  /** Builds the cards from the offers. */
  distributeManualOddsByEvent(): void {
    this.manualOddsByEvent = groupManualOdds(this.manualOddsBoosts, this.show);
  }

  /** Puts an offer into the bet slip, or takes it out. */
  toggleManualOddsBoost(offer: ShownManualOdds): void {
    if (this.disabled || !offer.active) return;
    const line = createManualOddsBoostBetLine(offer);
    if (offer.selected) this.betSlipService.removeBetLine(line);
    else this.betSlipService.addBetLine(line);
  }

  /** Marks the offers that are in the bet slip. */
  updateSelectedManualOddsBoosts(): void {
    for (const offer of this.manualOddsBoosts) offer.selected = this.selectedManualOddsBoostIds.includes(offer.id);
    // Cards share the offer records: new card records make the rows redraw.
    this.manualOddsByEvent = this.manualOddsByEvent.map((group) => ({ ...group, manualOddsList: [...group.manualOddsList] }));
  }

  /** Shows every offer of a card. */
  showMore(index: number): void {
    this.setShowAll(index, true);
  }

  /** Folds a card back to its first offers. */
  showLess(index: number): void {
    this.setShowAll(index, false);
  }

  /** Identity of a card. */
  trackManualOddsBoost(_index: number, group: ManualOddsGroup): unknown {
    return group.manualOddsList;
  }

  /** The title of an offer. */
  title(offer: ShownManualOdds): string {
    return manualOddsTitle(offer, this.currentLanguage);
  }

  /** A team name in the current language, else the fallback one. */
  teamName(names: Record<string, string> | undefined): string {
    return (this.currentLanguage ? names?.[this.currentLanguage] : undefined) || names?.[this.fallbackLanguage] || '';
  }

  /** Applies live changes of the offers. */
  subscribeToPushChanges(): void {
    this.pushService.manualOddsChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => this.applyChange(change));
  }

  private applyChange(change: ManualOddsChange): void {
    if (!change?.oddsBoostId || !change.changes) return;
    const { baseAmount, minimumAmountIncrement, maximumAmount, newOdds, expirationDate } = change.changes;
    this.eventsService.updateManualOddsBoostInCache(change.oddsBoostId, baseAmount, minimumAmountIncrement, maximumAmount, newOdds, expirationDate);
    const offer = this.manualOddsBoosts.find((one) => one.id === change.oddsBoostId);
    if (!offer) return;
    const patched: ShownManualOdds = {
      ...offer,
      ...(baseAmount ? { baseAmount } : {}),
      ...(minimumAmountIncrement ? { minimumAmountIncrement } : {}),
      ...(maximumAmount ? { maximumAmount } : {}),
      ...(expirationDate ? { expirationDate } : {}),
      ...(newOdds ? { fixedOdds: newOdds } : {}),
    };
    this.manualOddsBoosts = this.manualOddsBoosts.map((one) => (one === offer ? patched : one));
    this.manualOddsByEvent = this.manualOddsByEvent.map((group) =>
      group.manualOddsList.includes(offer) ? { ...group, manualOddsList: group.manualOddsList.map((one) => (one === offer ? patched : one)) } : group,
    );
    this.changeDetector.markForCheck();
  }

  private setShowAll(index: number, showAll: boolean): void {
    this.manualOddsByEvent = this.manualOddsByEvent.map((group, at) => (at === index ? { ...group, showAll } : group));
    this.changeDetector.markForCheck();
  }
}
