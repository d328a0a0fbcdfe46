import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Information popin: texts already translated by the opener, and an optional OK button. */
@Component({
  selector: 'kv-generic-content',
  template: `
    <div class="generic-content" [class.error-content]="isError">
      @if (title) {
        <h3 class="popin-title" [class.plain-case]="isError">{{ title }}</h3>
      }
      @if (icon) {
        <i class="kv-icon content-icon" [class]="icon" aria-hidden="true"></i>
      }
      <p class="popin-text">{{ text }}</p>
      @if (subText) {
        <p class="sub-text">{{ subText }}</p>
      }
      @if (okButton) {
        <div class="popin-buttons">
          <button type="button" class="validate" (click)="close.emit(true)">{{ okButtonTranslationKey | i18n }}</button>
        </div>
      }
    </div>
  `,
  styleUrl: './generic-content.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericContentComponent {
  /** Heading (translated). */
  @Input() title?: string;
  /** Icon class. */
  @Input() icon?: string;
  /** Text (translated). */
  @Input() text = '';
  /** Second text (translated). */
  @Input() subText?: string;
  /** Shows the OK button. */
  @Input() okButton?: unknown;
  /** Label of the OK button (translation key). */
  @Input() okButtonTranslationKey = 'COMMON.OK';
  /** The error look: wider, heading in its own case. */
  @Input() isError = false;
  /** Emits true when OK is pressed. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
