import { ChangeDetectionStrategy, Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { BetCategoryType } from '../../core';
import { BetSlipService } from '../../bet-slip/state';

/**
 * The frame of every draw-games screen: the area menu on wide screens, the routed screen, the
 * sidebar with the bet slip and the icon font. It makes the draw-games slip the current one.
 */
@Component({
  selector: 'kv-layout',
  templateUrl: './draw-games-layout.component.html',
  styleUrl: './draw-games-layout.component.scss',
  // The server shows a loader where the browser shows the routed screen: the two cannot match.
  host: { ngSkipHydration: 'true' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesLayoutComponent implements OnInit {
  private readonly betSlipService = inject(BetSlipService);
  /** Rendering on the server: a loader stands in for the screen. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));

  /** Makes the draw-games bet slip the current one; leaving the area does not switch it back. */
  ngOnInit(): void {
    this.betSlipService.changeCurrentBetCategory(BetCategoryType.DrawGame);
  }
}
