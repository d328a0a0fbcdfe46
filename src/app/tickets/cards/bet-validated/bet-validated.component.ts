import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { finalize, takeUntil } from 'rxjs';
import {
  BetCategoryConfigurationService,
  BetCategoryType,
  BetPlacedPromotionMode,
  Destroyable,
  EnvironmentSettings,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  hasFeature,
} from '../../../core';
import { InstantGameService } from '../../../catalogue';
import type { InstantGame } from '../../../catalogue';
import { BetSlipSimulateComponent } from '../../../bet-slip/panel';
import type { BetValidatedContext, BetValidationCloseOptions } from '../../../bet-slip/panel';
import { MessageService } from '../../../shared';
import { assetsOrigin, drawPromotedGames } from './promoted-games';

/**
 * The confirmation shown in the bet slip right after a bet was placed: the stake, the odds or the
 * number of bets, the potential payout, and the next steps (share the bet code, keep the selection,
 * replay the draw game) and the operator's promotion: the simulated mode or a few instant games.
 */
@Component({
  selector: 'kv-bet-validated',
  templateUrl: './bet-validated.component.html',
  styleUrl: './bet-validated.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetValidatedComponent extends Destroyable implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly instantGameService = inject(InstantGameService);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The operator's promotion under the figures. */
  betPlacedPromotionMode = BetPlacedPromotionMode.None;
  /** The replay of the draw game is offered. */
  canReplayDrawGame = false;
  /** The promoted instant games (casino promotion), once they arrived. */
  promotedInstantGames?: InstantGame[];
  /** The promotion modes, for the template. */
  // Read when the view draws: an enum read while classes are set up can still be undefined in test bundles.
  protected get modes(): typeof BetPlacedPromotionMode {
    return BetPlacedPromotionMode;
  }
  /** The draw-game category, for the template. */
  protected readonly drawGame = BetCategoryType.DrawGame;

  /** The placed bet as the bet slip describes it. */
  @Input() context?: BetValidatedContext | null;
  /** A bet code request is on its way. */
  @Input() isGettingBetCode = false;
  /** What becomes of the slip. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<BetValidationCloseOptions>();
  /** Asks for the bet code of the placed bet. */
  @Output() readonly getBetCode = new EventEmitter<number | null | undefined>();

  /** Reads the promotion settings and, for the casino promotion, the promoted games. */
  ngOnInit(): void {
    const online = this.operatorConfiguration.onlineConfiguration;
    this.betPlacedPromotionMode = online?.betPlacedPopInPromotion ?? BetPlacedPromotionMode.None;
    this.canReplayDrawGame = online?.allowsCustomerToReplayLastDrawGameSelection === true;
    if (this.betPlacedPromotionMode === BetPlacedPromotionMode.Casino) this.getInstantGames();
  }

  /** Loads and draws the promoted games. */
  getInstantGames(): void {
    const paths = {
      instantGamesPath: this.betCategoryConfigurationService.getInstantGamesBetCategoryPath(),
      baseAssetsPath: this.operatorConfiguration.instantGamesConfiguration?.vossaGamesAssetsPath ?? '',
      assetsPath: assetsOrigin(EnvironmentSettings.assetsPath),
    };
    this.instantGameService
      .getPromotedInstantGames()
      .pipe(
        finalize(() => this.changeDetector.markForCheck()),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (games) => (this.promotedInstantGames = drawPromotedGames(games ?? [], this.operatorConfiguration.onlineConfiguration?.popInPromotionVossaGamesCount, paths)),
        error: () => undefined,
      });
  }

  /** Keeps a click from reaching the host, which closes the popup on clicks around it. */
  handleClick(event: Event): void {
    event.stopPropagation();
  }

  /** The heading's translation key. */
  get titleKey(): string {
    if (!this.context?.isBetCompletion) return 'BET-SLIP.BET_PLACED';
    return this.context.useFreebet ? 'BET-SLIP.BET_COMPLETED_FREEBET' : 'BET-SLIP.BET_COMPLETED';
  }

  /** The share-code button is offered: a sports bet whose lines are all pending, where bet codes exist. */
  get canShareCode(): boolean {
    return (
      this.context?.betCategoryType === BetCategoryType.SportsFixedOdds &&
      !this.context.hideBetCode &&
      hasFeature(this.operatorConfiguration, OperatorFeature.BetCode)
    );
  }

  /** Keeps the selection for another bet. */
  keepSelection(): void {
    this.close.emit({ keepSelection: true, isSimulate: false });
  }

  /** Closes and clears the slip. */
  closePopup(): void {
    this.close.emit({ keepSelection: false, isSimulate: false });
  }

  /** Plays the same selection in the simulated mode. */
  trySimulate(): void {
    this.close.emit({ keepSelection: true, isSimulate: true });
  }

  /** Asks for the placed bet's code. */
  shareCode(event?: Event): void {
    event?.stopPropagation();
    // The button stays focusable while the code is on its way (a disabled one drops the focus), so it refuses here.
    if (this.isGettingBetCode) return;
    this.getBetCode.emit(this.context?.betSystemId);
  }

  /** Explains the simulated mode, whatever the customer chose before. */
  openSimulateInformation(event?: Event): void {
    event?.stopPropagation();
    this.messageService.sendComponentMessage(BetSlipSimulateComponent, null, { displayClose: false, canBeDismissed: false });
  }
}
