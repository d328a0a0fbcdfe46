import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, DrawGameBetType, I18nService } from '../../core';
import type { Event } from '../../catalogue';
import { MessageService } from '../../shared';
import { BorletteSelectionComponent } from './borlette-selection.component';
import type { BorletteSelectionEvent } from './borlette-selection';
import { DrawGamesService } from './draw-games.service';
import { DRAW_GAME_TOOL_CLASS } from './tools/numbers-selection-tool';
import { TableNumbersSelectionToolComponent } from './tools/table-numbers-selection-tool.component';
import { RecommendedNumbersSelectionToolComponent } from './tools/recommended-numbers-selection-tool.component';
import { SimpleNumbersSelectionToolComponent } from './tools/simple-numbers-selection-tool.component';

/** The Borlette tab: the number tools above a list of two-digit numbers. */
@Component({
  selector: 'kv-borlette-game-borlette',
  templateUrl: './borlette-game-borlette.component.html',
  styleUrl: './borlette-game-borlette.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteGameBorletteComponent extends Destroyable {
  private readonly i18nService = inject(I18nService);
  private readonly drawGamesService = inject(DrawGamesService);
  private readonly messageService = inject(MessageService);

  @Input() drawGame?: Event;
  @Input() defaultStake: number | null = 1;
  @Input() minimumAmount = 1;
  @Input() maximumAmount: number | null = null;
  @Input() increment = 1;
  @Input() predefinedStakes: number[] = [];
  @Input() isQuickBet = false;
  @Input() displayPointe = false;
  @Input() displayRaleBoule = false;

  @Output() readonly addToBetSlipEmitted = new EventEmitter<BorletteSelectionEvent>();

  /** The number list. */
  @ViewChild(BorletteSelectionComponent) selectionForm?: BorletteSelectionComponent;

  /** The first number of every row, empty ones left out, in row order. */
  get chosenNumbers(): string[] {
    return (this.selectionForm?.getSelectedNumbers() ?? [])
      .map((row) => row[0] ?? '')
      .filter((number) => number !== '');
  }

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
    const last = this.chosenNumbers.at(-1);
    this.displayTool(RecommendedNumbersSelectionToolComponent, {
      title: this.translate('DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS'),
      searchPlaceholder: this.translate('DRAW_GAMES.LABEL.ENTERNUMBER'),
      defaultSearchNumber: last === undefined ? undefined : Number(last),
      betTypeId: DrawGameBetType.Borlette,
      drawGameId: this.drawGame?.id,
      recommendedNumbersCount: 4,
      formatNumber: (number: string) => this.i18nService.formatIntegerNumber(number, 2),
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

  /** Opens a tool in a popin; the numbers it hands back become rows of the list. */
  displayTool(tool: Type<unknown>, props: Record<string, unknown>): void {
    this.messageService
      .sendComponentMessage(
        tool,
        { ...props, disabledNumbers: this.chosenNumbers },
        { canBeDismissed: true, displayClose: true, className: DRAW_GAME_TOOL_CLASS },
      )
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe((numbers) => {
        if (!Array.isArray(numbers) || !numbers.length) return;
        this.selectionForm?.addSelections(numbers.map((number) => [String(number)]));
      });
  }

  private translate(key: string): string {
    return this.i18nService.translateSync(key);
  }
}
