import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** "See more (n)" as a link-styled button. */
@Component({
  selector: 'kv-show-more-button',
  template: `<button type="button" class="show-more" (click)="showMore.emit()">{{ 'GENERIC.SEE.MORE' | i18n }}&nbsp;({{ quantity }})</button>`,
  styleUrl: './show-more-button.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowMoreButtonComponent {
  /** How many more there are. */
  @Input() quantity = 0;
  /** The button was pressed. */
  @Output() readonly showMore = new EventEmitter<void>();
}
