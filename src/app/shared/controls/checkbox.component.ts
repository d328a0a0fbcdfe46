import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Check box with a translated label; the owner keeps its state and flips it on `selectionChange`. */
@Component({
  selector: 'kv-checkbox',
  template: `
    <button type="button" role="checkbox" class="checkbox" [attr.aria-checked]="!!isCheckboxSelected" (click)="selectionChange.emit(isCheckboxSelected)">
      <span class="box" [class.checked]="isCheckboxSelected">
        @if (isCheckboxSelected) {
          <i class="kv-icon kv-check-mark-2" aria-hidden="true"></i>
        }
      </span>
      @if (label) {
        <span class="label">{{ label | i18n }}</span>
      }
    </button>
  `,
  styleUrl: './checkbox.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxComponent {
  /** The state shown. */
  @Input() isCheckboxSelected = false;
  /** Label (translation key). */
  @Input() label = '';
  /** The state shown at the time of the click, before any change. */
  @Output() readonly selectionChange = new EventEmitter<boolean>();
}
