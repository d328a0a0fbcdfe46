/*
 * Shows one button for each count it is given and hands the clicked count to the parent. The
 * counts come in through the input in the parent's order, a click goes through flash(), and the
 * close output carries the result. The component keeps no choice of its own and draws no numbers:
 * whoever listens to close acts on the count and takes the picker off the screen. With an empty
 * list the title stands alone, and nothing can be emitted.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The count picked in the multiple flash picker. */
export interface MultipleFlashChoice {
  flashNumber: number;
}

/** Popin in which the customer picks how many numbers a quick pick draws. */
@Component({
  selector: 'kv-draw-game-multiple-flash',
  template: `
    <div class="multiple-flash">
      <h2 class="title"><i class="kv-icon kv-flash" aria-hidden="true"></i> {{ 'DRAW_GAMES.FLASH_MULTIPLES' | i18n }}</h2>
      <div class="tiles">
        @for (count of multipleFlashNumbers; track count) {
          <button type="button" class="container-multiple flash" (click)="flash(count)">
            <i class="kv-icon kv-flash" aria-hidden="true"></i>
            <span>{{ count }} {{ 'DRAW_GAMES.NUMBER' | i18n }}</span>
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .multiple-flash {
      width: 250px;
      @media (min-width: 700px) {
        width: 450px;
      }
    }
    .title {
      display: flex;
      align-items: center;
      gap: var(--kv-space-2);
      margin: 0 0 var(--kv-space-3);
      font-size: var(--kv-font-size-lg);
    }
    .tiles {
      display: flex;
      flex-wrap: wrap;
      gap: var(--kv-space-2);
    }
    .container-multiple {
      display: inline-flex;
      align-items: center;
      gap: var(--kv-space-1);
      min-height: var(--kv-touch-target);
      padding: 0 var(--kv-space-3);
      border: 1px solid var(--kv-color-border-strong);
      border-radius: var(--kv-radius-sm);
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
      font: inherit;
      cursor: pointer;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameMultipleFlashComponent {
  /** The counts offered, in the order shown. */
  @Input() multipleFlashNumbers: number[] = [];
  /** The count picked. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<MultipleFlashChoice>();

  /**
   * Called by the tiles with their own entry of multipleFlashNumbers; the count is not checked
   * here, so its range is the parent's concern.
   */
  flash(count: number): void {
    // With counts [5, 10], a click on the second tile emits { flashNumber: 10 }.
    this.close.emit({ flashNumber: count });
  }
}
