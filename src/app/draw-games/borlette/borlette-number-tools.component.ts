import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  Type,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../core';
import { MessageService } from '../../shared';
import { DrawGamesService } from './draw-games.service';
import { DRAW_GAME_TOOL_CLASS } from './tools/numbers-selection-tool';
import { TableNumbersSelectionToolComponent } from './tools/table-numbers-selection-tool.component';
import { RecommendedNumbersSelectionToolComponent } from './tools/recommended-numbers-selection-tool.component';
import { SimpleNumbersSelectionToolComponent } from './tools/simple-numbers-selection-tool.component';

/**
 * The bar of Borlette number tools (dream book, Pointe, recommended numbers, twin numbers). Each
 * button opens its tool in a popin; the numbers picked there are handed to the host, which places them.
 */
@Component({
  selector: 'kv-borlette-number-tools',
  templateUrl: './borlette-number-tools.component.html',
  styleUrl: './borlette-number-tools.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteNumberToolsComponent extends Destroyable {
  private readonly i18nService = inject(I18nService);
  private readonly drawGamesService = inject(DrawGamesService);
  private readonly messageService = inject(MessageService);

  /** Offer the Pointe table. */
  @Input() displayPointe = false;
  /** Offer the numbers recommended for the draw. */
  @Input() displayRaleBoule = false;
  /** The bet type the recommended numbers are asked for. */
  @Input() betTypeId?: number;
  /** The draw the recommended numbers are asked for. */
  @Input() drawGameId?: number;
  /**
   * The numbers the host already holds, in its order, as the tools write them: read when a tool
   * opens, they show disabled there, and the last one is the recommended numbers' first search.
   */
  @Input() chosenNumbers: () => string[] = () => [];
  /** Writes a recommended number as the host writes its numbers. */
  @Input() formatNumber: (number: string) => string = (number) => number;

  /** The numbers picked in a tool, never empty; a dismissed tool sends nothing. */
  @Output() readonly numbersPicked = new EventEmitter<string[]>();

  openTchala(): void {
    this.displayTool(TableNumbersSelectionToolComponent, {
      title: this.translate('DRAW_GAMES.BORLETTE.LABEL.TCHALA'),
      numbers: this.drawGamesService.getBorletteTchalaNumbers(),
      keyColumnName: this.translate('DRAW_GAMES.BORLETTE.LABEL.REV'),
      displaySearch: true,
      searchPlaceholder: this.translate('TCHALA.SEARCH'),
      homogeneousColumnWidth: true,
      showSelectAll: false,
    });
  }

  openPointe(): void {
    this.displayTool(TableNumbersSelectionToolComponent, {
      title: this.translate('DRAW_GAMES.BORLETTE.LABEL.POINTE'),
      numbers: this.drawGamesService.getBorlettePointeNumbers(),
      keyColumnName: this.translate('DRAW_GAMES.BORLETTE.LABEL.POINTE'),
      displaySearch: false,
      searchPlaceholder: '',
      homogeneousColumnWidth: false,
      showSelectAll: false,
    });
  }

  openRaleBoule(): void {
    const last = this.chosenNumbers().at(-1);
    this.displayTool(RecommendedNumbersSelectionToolComponent, {
      title: this.translate('DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS'),
      searchPlaceholder: this.translate('DRAW_GAMES.LABEL.ENTERNUMBER'),
      defaultSearchNumber: last === undefined ? undefined : Number(last),
      betTypeId: this.betTypeId,
      drawGameId: this.drawGameId,
      recommendedNumbersCount: 4,
      formatNumber: this.formatNumber,
      showSelectAll: true,
    });
  }

  openBoulePe(): void {
    this.displayTool(SimpleNumbersSelectionToolComponent, {
      title: this.translate('DRAW_GAMES.BORLETTE.LABEL.TWIN_NUMBERS'),
      numbers: this.drawGamesService.getBorletteTwinNumbers(),
      showSelectAll: true,
    });
  }

  /** Opens a tool in a popin with the host's numbers disabled, and hands on what it gives back. */
  displayTool(tool: Type<unknown>, props: Record<string, unknown>): void {
    this.messageService
      .sendComponentMessage(
        tool,
        { ...props, disabledNumbers: this.chosenNumbers() },
        { canBeDismissed: true, displayClose: true, className: DRAW_GAME_TOOL_CLASS },
      )
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe((numbers) => {
        if (Array.isArray(numbers) && numbers.length) this.numbersPicked.emit(numbers.map(String));
      });
  }

  private translate(key: string): string {
    return this.i18nService.translateSync(key);
  }
}
