import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { ROULETTE_NUMBER_TEXT, RouletteItemSize, rouletteNumbers } from '../..';

/** A chip with one roulette number, painted in the number's colour. */
@Component({
  selector: 'kv-roulette-item',
  template: `<span
    class="chip"
    [class.unknown]="!color"
    [style.background-color]="color"
    [style.color]="color ? textColor : null"
    [style.border-color]="color ? textColor : null"
    [style.width]="optionalWidth || size"
    [style.height]="size"
    [style.font-size]="'calc(' + size + ' * 0.4)'"
    >{{ number }}</span
  >`,
  styles: `
    :host {
      display: inline-block;
    }
    .chip {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      border: 1px solid;
      border-radius: var(--kv-radius-sm);
      font-weight: 700;
      line-height: 1;
    }
    .chip.unknown {
      color: var(--kv-odds-text);
      background: var(--kv-odds-bg);
      border-color: var(--kv-odds-border);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RouletteItemComponent implements OnChanges {
  /** The number, 0 to 36. */
  @Input({ required: true }) number!: number;
  /** Height of the chip, and its width unless `optionalWidth` is given. */
  @Input() size: string = RouletteItemSize.Small;
  /** Width of the chip. */
  @Input() optionalWidth?: string | null;

  /** The chip's paint; absent for a number off the wheel, which shows unpainted. */
  color?: string;
  /** Paint of the number and border. */
  get textColor(): string {
    // A getter, not a field: the test bundler leaves imports in plain field initializers unresolved.
    return ROULETTE_NUMBER_TEXT;
  }

  /** Takes the colour of the number. */
  ngOnChanges(): void {
    this.color = rouletteNumbers.find((entry) => entry.number === this.number)?.color;
  }
}
