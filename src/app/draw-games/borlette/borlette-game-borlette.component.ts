import { ChangeDetectionStrategy, Component, Input, ViewChild, inject } from '@angular/core';
import { DrawGameBetType, I18nService } from '../../core';
import type { Event } from '../../catalogue';
import { BorletteSelectionComponent } from './borlette-selection.component';
import { BorletteStakeForm } from './borlette-stake-form';

/** The Borlette tab: the number tools above a list of two-digit numbers. */
@Component({
  selector: 'kv-borlette-game-borlette',
  templateUrl: './borlette-game-borlette.component.html',
  styleUrl: './borlette-game-borlette.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteGameBorletteComponent extends BorletteStakeForm {
  private readonly i18nService = inject(I18nService);

  /** The bet type the recommended numbers are asked for. */
  readonly borletteBetType = DrawGameBetType.Borlette;

  @Input() drawGame?: Event;
  @Input() isQuickBet = false;
  @Input() displayPointe = false;
  @Input() displayRaleBoule = false;

  /** The number list. */
  @ViewChild(BorletteSelectionComponent) selectionForm?: BorletteSelectionComponent;

  /** The first number of every row, empty ones left out, in row order. */
  get chosenNumbers(): string[] {
    return (this.selectionForm?.getSelectedNumbers() ?? [])
      .map((row) => row[0] ?? '')
      .filter((number) => number !== '');
  }

  /** Every tool writes its numbers with two digits, as the list does. */
  readonly formatNumber = (number: string): string =>
    this.i18nService.formatIntegerNumber(number, 2);

  /** The chosen numbers, read by the tools when one opens. */
  readonly readChosenNumbers = (): string[] => this.chosenNumbers;

  /** The numbers a tool handed back, each a row of its own. */
  addToolNumbers(numbers: string[]): void {
    this.selectionForm?.addSelections(numbers.map((number) => [number]));
  }
}
