import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, filter, map, switchMap, takeUntil } from 'rxjs';
import { Destroyable, Media, OPERATOR_CONFIGURATION, RaceDividendType, settle } from '../../core';
import { EventsService } from '../../catalogue';
import { MediaService } from '../../shared';
import type { DividendBetType, HorseRaceDividend, RaceWithDividends } from './results-records';
import { arrivalBoxText, nonRunnersText } from './results-days';

/** The dividend tabs: one per bet type id of the map, lowest id first, with the id and icon of its first dividend. */
export function dividendBetTypes(dividends: Record<string, HorseRaceDividend[]> | null | undefined): DividendBetType[] {
  return Object.keys(dividends ?? {})
    .map((key) => ({ key, first: dividends![key]?.[0] }))
    .sort((a, b) => Number(a.key) - Number(b.key))
    .map(({ key, first }) => ({ id: first?.betTypeId ?? Number(key), iconUrl: first?.betTypeIconUrl, name: first?.betType }));
}

/** The kind of a dividend as a translation key, or null for a plain (`Classic`) dividend. */
export function dividendKindKey(type: string | null | undefined): string | null {
  return !type || type === RaceDividendType.Classic ? null : `RESULTS.HORSERACING.${type.toUpperCase()}`;
}

/** The boxes of a combination: its pieces without the empty ones. */
export function combinationBoxes(pieces: readonly string[]): string[] {
  return pieces.filter((piece) => piece !== '');
}

/** A whole, positive race id from the address, or null. */
export function raceIdFrom(value: string | null | undefined): number | null {
  return value && /^\d{1,15}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

/** The result page of one race: when and where it ran, non-runners, arrival, and its dividends by bet type. */
@Component({
  selector: 'kv-race-results-details',
  templateUrl: './race-results-details.component.html',
  styleUrl: './race-results-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultsDetailsComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly eventsService = inject(EventsService);
  private readonly configuration = inject(OPERATOR_CONFIGURATION);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The race shown. */
  raceWithDividends?: RaceWithDividends;
  /** Its arrival, dead heats together. */
  groupedArrival: RaceWithDividends['groupedArrival'] = [];
  /** The dividend tabs. */
  betTypes: DividendBetType[] = [];
  /** The bet type whose dividends are shown. */
  currentSelectedBetType?: number;
  /** The race has at least one pool with dividends. */
  hasDividends = false;
  /** The operator's currency symbol. */
  currencySymbol = '';
  /** The base stake to which the shown amounts refer, e.g. "2 €". */
  baseAmountLabel = '';
  /** A request is pending. */
  loading = true;
  /** The current width class, when known. */
  media?: Media;

  readonly arrivalBoxText = arrivalBoxText;
  readonly nonRunnersText = nonRunnersText;
  readonly dividendKindKey = dividendKindKey;
  readonly combinationBoxes = combinationBoxes;

  /** The race title takes one line from 1024 px on. */
  get wideTitle(): boolean {
    return this.media === Media.lg || this.media === Media.xl;
  }

  /** The dividends of the chosen bet type. */
  get currentDividends(): HorseRaceDividend[] {
    return this.dividendsOf(this.currentSelectedBetType);
  }

  /** Follows the address's race and the width class. */
  ngOnInit(): void {
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.media = media;
      this.changeDetector.markForCheck();
    });
    this.loadDetails();
  }

  /** Loads the race of every new `raceId`; a newer id abandons the request for the older one. */
  loadDetails(): void {
    this.route.paramMap
      .pipe(
        map((params) => raceIdFrom(params.get('raceId'))),
        distinctUntilChanged(),
        switchMap((raceId) => {
          this.loading = true;
          this.changeDetector.markForCheck();
          if (raceId === null) {
            this.loading = false;
            return EMPTY;
          }
          return this.eventsService.getHorseRaceResultsDetails(raceId).pipe(
            catchError(() => EMPTY),
            settle(this.changeDetector, () => (this.loading = false)),
          );
        }),
        filter((race) => !!race),
        takeUntil(this.destroy$),
      )
      .subscribe((race) => this.show(race as unknown as RaceWithDividends));
  }

  /** The tab list of the race shown. */
  getDividendsBetTypes(): DividendBetType[] {
    return dividendBetTypes(this.raceWithDividends?.dividends);
  }

  /** Shows the dividends of a bet type, with its base stake. */
  updateCurrentBetType(betTypeId: number): void {
    this.currentSelectedBetType = betTypeId;
    this.baseAmountLabel = this.labelOf(this.dividendsOf(betTypeId)[0]);
  }

  private show(race: RaceWithDividends): void {
    this.raceWithDividends = race;
    this.groupedArrival = race.groupedArrival ?? [];
    this.currencySymbol = this.configuration.currency?.symbol ?? '';
    this.betTypes = this.getDividendsBetTypes();
    this.hasDividends = this.betTypes.length > 0;
    if (this.hasDividends) this.updateCurrentBetType(this.betTypes[0].id);
    this.changeDetector.markForCheck();
  }

  private dividendsOf(betTypeId: number | undefined): HorseRaceDividend[] {
    const dividends = this.raceWithDividends?.dividends ?? {};
    if (betTypeId === undefined) return [];
    return dividends[String(betTypeId)] ?? Object.values(dividends).find((list) => list?.[0]?.betTypeId === betTypeId) ?? [];
  }

  private labelOf(dividend: HorseRaceDividend | undefined): string {
    return dividend ? `${dividend.baseAmount} ${this.currencySymbol}` : '';
  }
}
