import { Directive, NgModule, computed, inject, input, model } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { I18nService } from '../../../core';

/**
 * The show/hide toggle of a password field, on its button: `[(kvPasswordReveal)]` is whether the
 * password shows, and a press turns it over. The button says which way a press goes – its label,
 * from the `kvPasswordRevealLabels` translations (the account's, or the login panel's) – and
 * whether it is pressed. The icon inside the button stays each form's own, drawn from `shown`.
 */
@Directive({
  selector: 'button[kvPasswordReveal]',
  standalone: false,
  host: {
    type: 'button',
    '[attr.aria-pressed]': 'shown()',
    '[attr.aria-label]': 'label()',
    '(click)': 'shown.set(!shown())',
  },
})
export class PasswordRevealDirective {
  private readonly i18nService = inject(I18nService);
  private readonly language = toSignal(this.i18nService.languageChanged$, { initialValue: null });

  /** The password shows. */
  readonly shown = model(false, { alias: 'kvPasswordReveal' });
  /** Whose translations name the toggle. */
  readonly kvPasswordRevealLabels = input<'ACCOUNT' | 'LOGIN'>('ACCOUNT');

  /** The label in the current language (none before a language is set), followed across changes. */
  protected readonly label = computed(() =>
    this.language() === null ? null : this.i18nService.translateSync(`${this.kvPasswordRevealLabels()}.${this.shown() ? 'HIDE' : 'SHOW'}_PASSWORD`),
  );
}

/** The password fields' show/hide toggle, for the account forms and the login panel. */
@NgModule({ declarations: [PasswordRevealDirective], exports: [PasswordRevealDirective] })
export class PasswordRevealModule {}
