import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { Customer } from '../../core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';

/** The page footer (placeholder until its own screen lands): the language choice and the operator's name. */
@Component({
  selector: 'kv-footer',
  template: `
    <footer class="kv-footer">
      <div class="kv-footer-inner">
        @if (languageSelectorInFooter) {
          <kv-language-selector position="center" [inFooter]="true" />
        }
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

  /** The operator shows a language selector in the footer. */
  readonly languageSelectorInFooter =
    this.operatorConfiguration.themeCustomizationConfiguration?.displayLanguageSelectorInFooter === true;

  /** The operator's name. */
  get operatorName(): string {
    return this.operatorConfiguration.name ?? '';
  }
}
