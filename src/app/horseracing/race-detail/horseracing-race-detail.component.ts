import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { EMPTY, Observable, Subject, Subscription, catchError, combineLatest, filter, switchMap, takeUntil } from 'rxjs';
import {
  DialogService,
  Destroyable,
  HorseRaceStateType,
  HorseRacingFormulaKeyType,
  HorseRacingFormulationBetStateType,
  Media,
  horseRacingBetTypesConfiguration,
  localNow,
  utcNow,
  settle,
} from '../../core';
import { EventsService, PushService } from '../../catalogue';
import type { HorseRace, HorseRaceEventBetType, HorseRacingFormula, LiveScreen, LiveSubscription } from '../../catalogue';
import { BetSlipChangeReason, BetSlipService, createHorseRacingBetLine, setHorseRacingQuickPick } from '../../bet-slip/state';
import type { BetLine, BetSlipLinesChange } from '../../bet-slip/state';
import { BET_SLIP_DIALOG } from '../../bet-slip/access';
import { MediaService, MessageService } from '../../shared';
import { environment } from '../../../environments/environment';
import type { HorseracingRunnersSelectionComponent, RunnersSelection } from '../runners';
import type { MeetingWithRaces, RaceChange } from '../race-selector';
import { PopinBettypesInformationsComponent, PopinRaceConditionsComponent } from '../popins';
import {
  OfferedFormula,
  applyRaceChange,
  changeSelection,
  chooseEventBetType,
  countActiveRunners,
  extractNumbersFromPath,
  formatPositions,
  formulaOf,
  getFormulas,
  getSelectedFormula,
  goingLiveDelay,
  groupRacesByMeeting,
  hasArrival,
  isBeforeStart,
  readRaceDate,
  requestedBetTypeId,
  setSelectionNumber,
  withFormula,
} from './race-detail.rules';

const MINUTE_MS = 60_000;

/**
 * The race page: the race named by its path, its pool bet types, formulas and runners, and the one
 * horse-race line of the slip that follows every choice and every live change of the race.
 */
@Component({
  selector: 'kv-horseracing-race-detail',
  templateUrl: './horseracing-race-detail.component.html',
  styleUrl: './horseracing-race-detail.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRaceDetailComponent extends Destroyable implements OnInit, OnDestroy, LiveScreen {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly eventsService = inject(EventsService);
  private readonly pushService = inject(PushService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptionSignal = new Subject<LiveSubscription>();
  private readonly loads = new Subject<{ params: ParamMap; query: ParamMap }>();
  private liveChanges?: Subscription;
  private goingLiveTimer?: ReturnType<typeof setTimeout>;
  /** Milliseconds before the start from which a race in sale is going live. */
  private readonly goingLiveDelayMs = environment.delayInMinutesBeforeRaceWillGoLive * MINUTE_MS;

  /** The race shown, with the page's own fields. */
  currentRace?: HorseRace;
  /** The query date as given. */
  currentDate: string | null = null;
  /** The bet type of the line. */
  currentEventBetType: HorseRaceEventBetType | null = null;
  /** The first line of the slip, as last published. */
  currentBetLine: BetLine | null = null;
  /** The races of the day by meeting, for the selector; none when they did not load. */
  racesPerMeetings: MeetingWithRaces[] | null = null;
  /** The conditions text of the race. */
  description?: string;
  /** A race load is under way. */
  loading = false;
  /** The race had an arrival when loaded. */
  showPositions = false;
  /** The race was still to run when loaded. */
  showStart = false;
  /** Narrower than 1024 px. */
  isMobileView = false;
  /** The slip popup is open. */
  activeBetSlip = false;
  /** Picker settings, from the line. */
  hasComplement = false;
  maxSelection = 0;
  allowSelectionOverflow = true;
  leaveOneBaseEmpty = false;
  isOrdered = false;
  horsesSelectionNumber: number[] | undefined;
  /** A bet type switch is emptying the slip: the empty slip brings no fresh line. */
  changingBetLineEventBetType = false;

  @ViewChild('picker') private readonly picker?: HorseracingRunnersSelectionComponent;

  /** Starts everything the page follows. */
  ngOnInit(): void {
    this.loadRacesSelector();
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.isMobileView = media !== Media.lg && media !== Media.xl;
      this.changeDetector.markForCheck();
    });
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => this.onLines(change));
    this.loads
      .pipe(
        switchMap(({ params, query }) => this.getRaceDetails(params, query)),
        takeUntil(this.destroy$),
      )
      .subscribe((race) => this.onRaceLoaded(race));
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([params, query]) => this.loads.next({ params, query }));
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) => {
        this.activeBetSlip = active;
        this.changeDetector.markForCheck();
      });
    this.betSlipService.$refreshEvent.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.betSlipService.clear();
      this.loads.next({ params: this.route.snapshot.paramMap, query: this.route.snapshot.queryParamMap });
    });
  }

  /** Ends the going-live timer and every subscription. */
  override ngOnDestroy(): void {
    this.cancelGoingLive();
    this.liveChanges?.unsubscribe();
    this.subscriptionSignal.complete();
    super.ngOnDestroy();
  }

  /** Loads the races of the current day once, for the selector; without them the selector is not shown. */
  loadRacesSelector(): void {
    this.eventsService
      .getHorseRacesOfTheDay(localNow())
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (races) => {
          this.racesPerMeetings = groupRacesByMeeting(races ?? []);
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** The race to follow live, after each successful load. */
  getSubscription(): Observable<LiveSubscription> {
    return this.subscriptionSignal.asObservable();
  }

  /** Loads the race of a path and query; nothing for a path or a date that does not read. */
  getRaceDetails(params: ParamMap, query: ParamMap): Observable<HorseRace | null> {
    this.currentDate = query.get('date');
    const betTypeId = requestedBetTypeId(query.get('betTypeId'));
    const numbers = extractNumbersFromPath(params.get('racePath'));
    const day = readRaceDate(this.currentDate);
    if (!numbers || day === 'invalid') {
      this.loading = false;
      this.changeDetector.markForCheck();
      return EMPTY;
    }
    this.requestedBetTypeId = betTypeId;
    this.loading = true;
    this.changeDetector.markForCheck();
    return this.eventsService.getHorseRaceDetails(numbers.meeting, numbers.race, day ?? localNow()).pipe(
      // A failed load keeps what was shown, without a message.
      catchError(() => EMPTY),
      settle(this.changeDetector, () => (this.loading = false)),
    );
  }

  private requestedBetTypeId: number | null = null;

  private onRaceLoaded(reply: HorseRace | null): void {
    if (!reply) return;
    const race: HorseRace = { ...reply, isGoingLive: false, activeRunnersCount: countActiveRunners(reply.runners) };
    this.currentRace = race;
    this.subscriptionSignal.next({ eventSubscriptions: [race.id], betTypeSubscriptions: [] });
    this.listenToLiveChanges();
    this.description = race.raceConditionDescription;
    this.showPositions = hasArrival(race.horseRaceState);
    this.showStart = isBeforeStart(race.horseRaceState);
    this.currentEventBetType = chooseEventBetType(race, this.requestedBetTypeId);
    if (!this.currentEventBetType) this.currentBetLine = null;
    this.betSlipService.clear();
    this.decideGoingLive(race);
    this.changeDetector.markForCheck();
  }

  private listenToLiveChanges(): void {
    if (this.liveChanges) return;
    this.liveChanges = this.pushService.eventChanged$
      .pipe(
        filter((change) => !!this.currentRace && change.eventId === this.currentRace.id),
        takeUntil(this.destroy$),
      )
      .subscribe((change) => {
        if (!this.currentRace) return;
        applyRaceChange(this.currentRace, change.changes ?? {});
        // A new record, so that the views below see the change.
        this.currentRace = { ...this.currentRace };
        this.changeDetector.markForCheck();
      });
  }

  private decideGoingLive(race: HorseRace): void {
    this.cancelGoingLive();
    const delay = goingLiveDelay(race, utcNow(), this.goingLiveDelayMs);
    if (delay === null) return;
    if (delay === 0) {
      race.isGoingLive = true;
      return;
    }
    if (!this.isBrowser) return;
    this.zone.runOutsideAngular(() => {
      this.goingLiveTimer = setTimeout(() => {
        this.goingLiveTimer = undefined;
        if (!this.currentRace) return;
        this.currentRace = { ...this.currentRace, isGoingLive: true };
        this.zone.run(() => this.changeDetector.markForCheck());
      }, delay);
    });
  }

  private cancelGoingLive(): void {
    if (this.goingLiveTimer !== undefined) clearTimeout(this.goingLiveTimer);
    this.goingLiveTimer = undefined;
  }

  private onLines(change: BetSlipLinesChange | null): void {
    const line = change?.lines?.[0];
    if (line) {
      this.currentBetLine = line;
      const key = line.formula?.key;
      this.hasComplement = key === HorseRacingFormulaKeyType.PartWheel;
      this.maxSelection = line.selectionLength ?? 0;
      const overflow = key === HorseRacingFormulaKeyType.Unit || key === HorseRacingFormulaKeyType.Combined;
      this.allowSelectionOverflow = overflow;
      this.leaveOneBaseEmpty = !overflow;
      const entry = horseRacingBetTypesConfiguration[line.betTypeId as number];
      this.isOrdered = !!entry?.isOrdered;
      this.horsesSelectionNumber = entry?.selectionNumbersAvailable;
      this.changeDetector.markForCheck();
      return;
    }
    if (!this.currentEventBetType) {
      this.currentBetLine = null;
      this.changeDetector.markForCheck();
      return;
    }
    if (this.changingBetLineEventBetType) return;
    this.betSlipService.addBetLine(this.createEmptyHorseRaceBetLine());
    if (change && (change.reason === BetSlipChangeReason.BetRemove || change.reason === BetSlipChangeReason.Clear)) this.picker?.resetSelection();
  }

  /** A fresh line of the current bet type: no runners, the given formula or else Unit. */
  createEmptyHorseRaceBetLine(formula?: HorseRacingFormula): BetLine {
    const race = this.currentRace as HorseRace;
    const betType = this.currentEventBetType as HorseRaceEventBetType;
    const chosen = formula ?? (formulaOf(betType, HorseRacingFormulaKeyType.Unit) as HorseRacingFormula);
    return createHorseRacingBetLine(race, betType, [], undefined, chosen, false, undefined, undefined, chosen?.quickPickAllowed ? false : null, betType.allowedMultipliers);
  }

  /** The picker's selection becomes the line's bases and complements. */
  selectionChanged(selection: RunnersSelection): void {
    if (!this.currentBetLine) return;
    this.betSlipService.updateBetLine(changeSelection(this.currentBetLine, selection, this.currentEventBetType));
  }

  /** The formulas offered for the line. */
  getFormulas(): OfferedFormula[] {
    return getFormulas(this.currentBetLine, this.currentEventBetType);
  }

  /** The formula shown as chosen. */
  getSelectedFormula(): HorseRacingFormula | undefined {
    return getSelectedFormula(this.currentBetLine, this.currentEventBetType);
  }

  /** Changes the line's formula and length. */
  selectFormula(formula: HorseRacingFormula): void {
    if (!this.currentBetLine) return;
    const line = withFormula(this.currentBetLine, formula);
    if (line) this.betSlipService.updateBetLine(line);
  }

  /** Changes the number of horses to find. */
  changeHorsesNumber(count: number): void {
    if (!this.currentBetLine) return;
    this.betSlipService.updateBetLine(setSelectionNumber(this.currentBetLine, count));
  }

  /** Turns quick pick on or off. */
  toggleSpot(): void {
    if (!this.currentBetLine || !this.currentEventBetType) return;
    this.picker?.resetSelection();
    this.betSlipService.updateBetLine(setHorseRacingQuickPick(this.currentBetLine, this.currentEventBetType, !this.currentBetLine.quickPick));
  }

  /** Switches the line to another bet type in sale: exactly one fresh line. */
  selectEventBetType(betType: HorseRaceEventBetType): void {
    if (betType.betState !== HorseRacingFormulationBetStateType.InSale) return;
    if (this.currentBetLine && this.currentBetLine.eventBetTypeId === betType.id) return;
    this.currentEventBetType = betType;
    this.picker?.resetSelection();
    this.changingBetLineEventBetType = true;
    try {
      this.betSlipService.clear();
      this.betSlipService.addBetLine(this.createEmptyHorseRaceBetLine(formulaOf(betType, HorseRacingFormulaKeyType.Unit)));
    } finally {
      this.changingBetLineEventBetType = false;
    }
    this.changeDetector.markForCheck();
  }

  /** Opens the race chosen in the selector, on the page's own day. */
  raceChanged(change: RaceChange): void {
    const queryParams = change.date ? { date: change.date } : {};
    void this.router.navigate(['/horseracing/race', `R${change.meetingNumber}C${change.raceNumber}`], { queryParams });
  }

  /** Opens the bet types guide. */
  popinBettypesInformations(): void {
    this.messageService.sendComponentMessage(PopinBettypesInformationsComponent, {
      currentBetTypeId: this.currentEventBetType?.betTypeId,
      betTypes: (this.currentRace?.eventBetTypes ?? []).map((betType) => ({ id: betType.betTypeId, booster: !!betType.booster })),
    });
  }

  /** Opens the race conditions. */
  openPopinRaceConditions(): void {
    this.messageService.sendComponentMessage(PopinRaceConditionsComponent, { description: this.description, name: this.currentRace?.name });
  }

  /** Opens or closes the slip popup. */
  openBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, !this.activeBetSlip);
  }

  /** The arrival as text. */
  formatPositions(): string {
    return formatPositions(this.currentRace?.runners);
  }

  /** The race is open for bets. */
  get inSale(): boolean {
    return this.currentRace?.horseRaceState === HorseRaceStateType.InSale;
  }

  /** The race is going live and still to run. */
  get imminentDeparture(): boolean {
    return !!this.currentRace?.isGoingLive && isBeforeStart(this.currentRace.horseRaceState);
  }

  /** The picker takes no clicks. */
  get pickerDisabled(): boolean {
    return !this.inSale || !this.currentBetLine || !this.currentBetLine.formula;
  }

  /** The bet type is out of sale. */
  isOutOfSale(betType: HorseRaceEventBetType | null | undefined): boolean {
    return betType?.betState !== HorseRacingFormulationBetStateType.InSale;
  }

  /** Quick pick is offered for the line. */
  get quickPickOffered(): boolean {
    return !!this.currentBetLine?.formula?.quickPickAllowed && !!this.currentEventBetType?.quickPickAvailable;
  }
}
