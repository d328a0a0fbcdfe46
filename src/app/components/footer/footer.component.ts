import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { Customer } from '../../core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';

/** The page footer (placeholder until its own screen lands): the language choice and the operator's name. */
@Component({
  selector: 'kv-footer',
  template: `
    <footer class="kv-footer">
      <div class="kv-footer-inner">
        <kv-footer-help-contacts [me]="me" />
        <kv-language-selector />
        <p class="kv-footer-name">{{ operatorName }}</p>
      </div>
    </footer>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** The logged-in customer, or none. */
  @Input() me?: Customer | null;

  /** The operator's name. */
  get operatorName(): string {
    return this.operatorConfiguration.name ?? '';
  }
}
