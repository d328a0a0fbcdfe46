import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The search popin of the shortcut bar (stand-in until the popin lands). */
@Component({
  selector: 'kv-search-popin',
  template: `<div class="kv-placeholder" role="dialog"><button type="button" id="SearchPopin_Close" (click)="close.emit()">×</button></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchPopinComponent {
  /** The popin asks to be closed. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the bar binds this name
  @Output() readonly close = new EventEmitter<void>();
}
