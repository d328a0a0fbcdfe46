import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BetCategoryType, drawsRoutedScreen } from '../../core';
import { BetSlipService } from '../../bet-slip/state';

/**
 * The frame of every draw-games screen: the area menu on wide screens, the routed screen, the
 * sidebar with the bet slip and the icon font. It makes the draw-games slip the current one.
 */
@Component({
  selector: 'kv-layout',
  templateUrl: './draw-games-layout.component.html',
  styleUrl: './draw-games-layout.component.scss',
  // The browser draws the frame and the home again rather than take the server's over: taken over,
  // the page hydrated without a mismatch or a shift but blocked no less (Lighthouse beside the bare
  // page, and a slowed browser), its longest task grown.
  host: { ngSkipHydration: 'true' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesLayoutComponent implements OnInit {
  private readonly betSlipService = inject(BetSlipService);
  /**
   * The routed screen is drawn here: always in the browser, and on the server for the home alone (its
   * route says so), whose draws are the first screen and whose read the browser then takes from the
   * page. On the server a loader stands in for any other screen.
   */
  readonly outletShown = drawsRoutedScreen();

  /** Makes the draw-games bet slip the current one; leaving the area does not switch it back. */
  ngOnInit(): void {
    this.betSlipService.changeCurrentBetCategory(BetCategoryType.DrawGame);
  }
}
