import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The popin that asks for the acceptance of new general conditions (placeholder: only its close). */
@Component({
  selector: 'kv-accept-gcu',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptGcuComponent {
  /** Emits true once the conditions are accepted. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
