import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The popin that welcomes a new customer's first free bet (placeholder: only its close). */
@Component({
  selector: 'kv-initial-freebet',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitialFreebetComponent {
  /** Asks the popin host to close the popin. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}
