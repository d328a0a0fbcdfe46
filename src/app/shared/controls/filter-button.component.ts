import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Filter button: icon, translated label with its suffix, and a counter badge. */
@Component({
  selector: 'kv-filter-button',
  template: `
    <button type="button" class="filter-button" [class.active]="isActive" [attr.aria-pressed]="isActive" (click)="press($event)">
      @if (icon) {
        <i class="kv-icon" [class]="icon" aria-hidden="true"></i>
      }
      <span class="label">{{ label | i18n }} {{ labelPostFix }}</span>
      @if (counter !== 0) {
        <span class="counter">{{ counter }}</span>
      }
    </button>
  `,
  styleUrl: './filter-button.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterButtonComponent {
  /** Shown as the active filter. */
  @Input() isActive = false;
  /** Label (translation key). */
  @Input() label = '';
  /** Text after the label. */
  @Input() labelPostFix = '';
  /** Icon class; no icon when empty. */
  @Input() icon = '';
  /** Badge number; no badge at 0. */
  @Input() counter = 0;
  /** The button was pressed. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly click = new EventEmitter<void>();

  /** Emits once per press: the native click stops here so that the owner's handler does not run twice. */
  press(event: Event): void {
    event.stopPropagation();
    this.click.emit();
  }
}
