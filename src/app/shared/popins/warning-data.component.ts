import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Warning about mobile data use; true lets the screen go on, false makes it go back. */
@Component({
  selector: 'kv-warning-data',
  template: `
    <div class="warning-data">
      <h3 class="popin-title">{{ title | i18n }}</h3>
      <hr class="popin-rule" />
      <p class="popin-text">{{ messageKey | i18n }}</p>
      <div class="popin-buttons">
        <button type="button" class="validate" (click)="close.emit(true)">{{ 'COMMON.OK' | i18n }}</button>
        <button type="button" class="cancel" (click)="close.emit(false)">{{ 'COMMON.RETURN' | i18n }}</button>
      </div>
    </div>
  `,
  styleUrl: './generic-question.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarningDataComponent {
  /** Heading (translation key). */
  @Input() title = 'COMMON.WARNING';
  /** Message (translation key). */
  @Input() messageKey = '';
  /** True to go on, false to go back. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
