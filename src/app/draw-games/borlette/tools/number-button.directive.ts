import { Directive, Input } from '@angular/core';
import type { NumberItem } from './numbers-selection-tool';

/** A number of a tool as a button: pressed while picked, disabled when the opener's selection has it. */
@Directive({
  selector: 'button[kvNumberButton]',
  standalone: false,
  host: {
    type: 'button',
    class: 'number-button',
    '[class.selected]': 'item.selected',
    '[disabled]': 'item.disabled',
    '[attr.aria-pressed]': 'item.selected',
  },
})
export class NumberButtonDirective {
  /** The number shown. */
  @Input({ alias: 'kvNumberButton', required: true }) item!: NumberItem;
}
