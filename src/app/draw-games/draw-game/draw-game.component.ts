import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  Subscription,
  finalize,
  interval,
  startWith,
  switchMap,
  take,
  takeUntil,
  EMPTY,
} from 'rxjs';
import {
  BroadcastingService,
  Destroyable,
  DialogService,
  DrawGameBetType,
  OPERATOR_CONFIGURATION,
  TelemetryService,
  millisecondsBetween,
  utcNow,
} from '../../core';
import { EventsService } from '../../catalogue';
import type { Event, EventBetType } from '../../catalogue';
import { BET_SLIP_DIALOG, DrawGameBetSlipService } from '../../bet-slip/state';
import { BORLETTE_MODAL_EVENT } from '../../bet-slip/access';
import type { BorletteModalRequest } from '../../bet-slip/access';
import { ContentService, MessageService } from '../../shared';
import {
  DrawGameBorletteModalComponent,
  TitleModal,
} from '../borlette/draw-game-borlette-modal.component';
import { borletteQuickStakes } from '../borlette/borlette-quick-stakes';

/** Highest base number of a grid lottery; above it a draw is of the Borlette family. */
export const GRID_LOTTERY_MAX_BASE_NUMBER = 100;

/**
 * The page of one upcoming draw: its countdown, its rules, the replay of the last draw-game bet and
 * the picker that suits its rule (the lottery grid or the Borlette games). A draw that cannot take
 * bets, or whose start has come, shows the no-bets message.
 */
@Component({
  selector: 'kv-draw-game',
  templateUrl: './draw-game.component.html',
  styleUrl: './draw-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly eventsService = inject(EventsService);
  private readonly contentService = inject(ContentService);
  private readonly drawGameBetSlipService = inject(DrawGameBetSlipService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private countDownSubscription?: Subscription;
  private contentSubscription?: Subscription;

  eventId?: number;
  drawGame?: Event;
  loading = true;
  error = false;
  countDown?: number;
  canReplay = false;
  ruleTypeContent?: string | Record<string, string>;
  ruleTypeStyle?: string;
  toggleRules = false;
  readonly displayPointe =
    this.operatorConfiguration?.onlineConfiguration?.displayBorlettePointeToolOnCustomer === true;
  readonly displayRaleBoule =
    this.operatorConfiguration?.onlineConfiguration?.displayBorletteRaleBouleToolOnCustomer ===
    true;
  private readonly replayAllowed =
    this.operatorConfiguration?.onlineConfiguration?.allowsCustomerToReplayLastDrawGameSelection ===
    true;

  /** A grid lottery: its rule draws from 100 numbers at most. */
  get isGridLottery(): boolean {
    return (this.drawGame?.drawGameRule?.maxBaseNumber ?? Infinity) <= GRID_LOTTERY_MAX_BASE_NUMBER;
  }

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          this.resetDraw();
          const text = params.get('eventId') ?? '';
          // Only a whole number is a draw id: anything else is refused without a request.
          if (!/^\d+$/.test(text)) {
            this.eventId = undefined;
            this.error = true;
            this.loading = false;
            this.updateCanReplay();
            return EMPTY;
          }
          this.eventId = Number(text);
          return this.eventsService.getEventDetails(this.eventId).pipe(
            take(1),
            finalize(() => {
              this.loading = false;
              this.updateCanReplay();
            }),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (event) => {
          if (this.canTakeBets(event)) this.setDraw(event);
          else this.error = true;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.error = true;
          this.loading = false;
          this.changeDetector.markForCheck();
        },
      });
    this.drawGameBetSlipService.$drawGameBetPlaced
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.updateCanReplay());
    this.broadcastingService
      .register<BorletteModalRequest>(BORLETTE_MODAL_EVENT)
      .pipe(takeUntil(this.destroy$))
      .subscribe((request) => this.openBorletteModal(request));
  }

  /** Sends the telemetry event and puts the last bet's lines into the slip. */
  replay(): void {
    if (!this.drawGame) return;
    this.telemetryService.trackEvent('replay_draw_game');
    this.drawGameBetSlipService.replay(this.drawGame, this.replayAllowed);
  }

  onToggleRules(): void {
    this.toggleRules = !this.toggleRules;
  }

  override ngOnDestroy(): void {
    this.countDownSubscription?.unsubscribe();
    this.contentSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  /** A new draw id starts from nothing: loading, no error, no draw, rule or timer. */
  private resetDraw(): void {
    this.countDownSubscription?.unsubscribe();
    this.contentSubscription?.unsubscribe();
    this.loading = true;
    this.error = false;
    this.drawGame = undefined;
    this.countDown = undefined;
    this.ruleTypeContent = undefined;
    this.ruleTypeStyle = undefined;
    this.toggleRules = false;
    this.canReplay = false;
    this.changeDetector.markForCheck();
  }

  /** A draw with a rule and bet types whose start is still to come. */
  private canTakeBets(event: Event | null | undefined): event is Event {
    return (
      !!event &&
      !!event.drawGameRule &&
      !!event.eventBetTypes &&
      new Date(event.expectedStart).getTime() > utcNow().getTime()
    );
  }

  private setDraw(event: Event): void {
    this.drawGame = event;
    this.contentSubscription = this.contentService
      .getContent(`draw-games-rules-${event.drawGameRule!.type}`)
      .subscribe({
        next: (content) => {
          this.ruleTypeContent = content?.content;
          this.ruleTypeStyle = content?.style;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
    this.countDownSubscription = interval(1000)
      .pipe(startWith(0))
      .subscribe(() => {
        this.countDown = millisecondsBetween(utcNow(), new Date(event.expectedStart));
        if (this.countDown <= 0) this.error = true;
        this.changeDetector.markForCheck();
      });
  }

  private updateCanReplay(): void {
    this.canReplay =
      !!this.drawGame && this.drawGameBetSlipService.canReplay(this.drawGame, this.replayAllowed);
    this.changeDetector.markForCheck();
  }

  /** Opens the automatic Loto4 or Mariage selection while a draw that offers it can still take bets. */
  private openBorletteModal(request: BorletteModalRequest | null | undefined): void {
    if (!this.drawGame || this.error || !request) return;
    const betTypeId = DrawGameBetType[request.type as keyof typeof DrawGameBetType];
    const selectedDrawGame = this.drawGame.eventBetTypes?.find(
      (betType: EventBetType | null) => betType?.betTypeId === betTypeId,
    );
    if (!selectedDrawGame) return;
    // On small screens the slip is a popup over the page: it closes so that the modal stands alone.
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
    this.messageService.sendComponentMessage(
      DrawGameBorletteModalComponent,
      {
        selectedDrawGame,
        titleModal: request.type === 'Loto4' ? TitleModal.Loto4 : TitleModal.Mariage,
        predefinedStakes: borletteQuickStakes(
          selectedDrawGame.betTypeId,
          this.operatorConfiguration,
        ),
        numbers: request.numbers,
        event: this.drawGame,
      },
      { canBeDismissed: true, displayClose: false, className: 'draw-game-borlette-modal' },
    );
  }
}
