/*
 * Shows one button per offered count and reports the clicked count through an output. The
 * component keeps no state and does not remove itself: the host supplies the counts and acts on
 * the emitted value.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What the quick-pick popin closes with. */
export interface MultipleFlashClose {
  /**
   * The count on the clicked button, passed on unchanged: a click on the button showing 5 emits {
   * flashNumber: 5 }.
   */
  flashNumber: number;
}

/** The popin in which a narrow screen chooses how many numbers a quick pick takes. */
@Component({
  selector: 'kv-multiple-flash',
  template: `<div class="popin" id="Keno_MultipleFlash">
    <h2 class="title"><i class="kv-icon kv-flash" aria-hidden="true"></i> {{ 'DRAW_GAMES.FLASH_MULTIPLES' | i18n }}</h2>
    <div class="counts">
      @for (count of multipleFlashNumbers; track count) {
        <button type="button" class="count" [attr.data-count]="count" (click)="close.emit({ flashNumber: count })">
          <i class="kv-icon kv-flash" aria-hidden="true"></i> {{ count }} {{ 'DRAW_GAMES.NUMBER' | i18n }}
        </button>
      }
    </div>
  </div>`,
  styles: `.popin { display: flex; flex-direction: column; gap: var(--kv-space-2); padding: var(--kv-space-2); }
    .title { margin: 0; font-size: var(--kv-font-size-lg, 1.25rem); }
    .counts { display: grid; grid-template-columns: repeat(2, 1fr); gap: var(--kv-space-2); }
    .count { min-height: var(--kv-touch-target); border: 1px solid var(--kv-color-border); border-radius: var(--kv-radius-sm);
      background: var(--kv-color-surface-alt); color: var(--kv-color-text); font: inherit; font-weight: 700; cursor: pointer; }
    .count:focus-visible { outline: 2px solid var(--kv-color-brand); }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleFlashComponent {
  /**
   * Buttons appear in the order of this array, and an empty array renders none. The template
   * tracks buttons by the count itself, so the counts should be distinct.
   */
  @Input() multipleFlashNumbers: number[] = [];
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<MultipleFlashClose>();
}
