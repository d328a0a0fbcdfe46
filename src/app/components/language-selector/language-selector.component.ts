import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { I18nService, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';

/** Offers the operator's languages; a choice switches the language in place. */
@Component({
  selector: 'kv-language-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav class="kv-language-selector" [attr.aria-label]="'COMMON.LANGUAGE' | i18n">
    @for (code of languages; track code) {
      <button
        type="button"
        [id]="'Language_' + code"
        [class.active]="code === (i18nService.languageChanged$ | async)"
        [attr.aria-pressed]="code === (i18nService.languageChanged$ | async)"
        (click)="choose(code)"
      >
        {{ code.toUpperCase() }}
      </button>
    }
  </nav>`,
})
export class LanguageSelectorComponent {
  /** The translation service, read by the template for the current language. */
  readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true });

  /** Alignment of the selector in its place ("center" in the footer). */
  @Input() position?: string;
  /** The selector stands in the footer. */
  @Input() inFooter = false;

  /** The languages offered. */
  get languages(): string[] {
    return this.scope === Scope.Affiliate ? ['fr', 'en'] : (this.operatorConfiguration.localization?.languages ?? []);
  }

  /** Switches to `code`; a later choice replaces a pending one. */
  choose(code: string): void {
    this.i18nService.setLanguage(code).subscribe({ error: () => undefined });
  }
}

