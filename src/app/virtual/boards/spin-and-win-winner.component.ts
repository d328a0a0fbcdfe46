import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { SpinAndWinEntryBase, entryTemplate } from './spin-and-win-entry.base';

/** The spin-and-win winner board: the customer types the number to bet on. */
@Component({
  selector: 'kv-spin-and-win-winner',
  template: entryTemplate(`<span>{{ 'KIRON.CHOOSE_YOU_NUMBER' | i18n }}</span>`, ''),
  styles: BOARD_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinWinnerComponent extends SpinAndWinEntryBase {
  /** Previews on every change of the field. */
  addOrRemoveItemToSelection(): void {
    this.previewSelectedItem();
  }

  protected findSelection(): EventBetTypeItem | undefined {
    const typed = this.typedNumber;
    if (typed === undefined) return undefined;
    return (this.eventBetTypeItems ?? []).find((item) => parseInt(item.shortName, 10) === typed);
  }
}
