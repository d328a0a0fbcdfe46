import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, OPERATOR_CONFIGURATION, TelemetryService } from '../../core';
import type { Event } from '../../catalogue';
import { DrawGameBetSlipService } from '../../bet-slip/state';
import { GRID_LOTTERY_MAX_BASE_NUMBER } from '../draw-game/draw-game.component';

/** One upcoming draw on the home: a link to its page, and the replay of the last bet onto it. */
@Component({
  selector: 'kv-draw-games-event-preview',
  templateUrl: './draw-games-event-preview.component.html',
  styleUrl: './draw-games-event-preview.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesEventPreviewComponent extends Destroyable implements OnInit {
  private readonly drawGameBetSlipService = inject(DrawGameBetSlipService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly replayAllowed =
    inject(OPERATOR_CONFIGURATION, { optional: true })?.onlineConfiguration
      ?.allowsCustomerToReplayLastDrawGameSelection === true;

  @Input({ required: true }) event!: Event;
  canReplay = false;

  /** A grid lottery: its rule draws from 100 numbers at most. */
  get isGridLottery(): boolean {
    return (this.event?.drawGameRule?.maxBaseNumber ?? Infinity) <= GRID_LOTTERY_MAX_BASE_NUMBER;
  }

  ngOnInit(): void {
    this.updateCanReplay();
    this.drawGameBetSlipService.$drawGameBetPlaced
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.updateCanReplay());
  }

  /** Puts the last bet's lines into the slip on this draw; the home stays shown. */
  replay(): void {
    this.telemetryService.trackEvent('replay_draw_game');
    this.drawGameBetSlipService.replay(this.event, this.replayAllowed);
  }

  private updateCanReplay(): void {
    this.canReplay = this.drawGameBetSlipService.canReplay(this.event, this.replayAllowed);
    this.changeDetector.markForCheck();
  }
}
