import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { PrivacyService } from '../../core/privacy/privacy.service';

/**
 * The privacy consent banner (placeholder: the short view's two answers, without the operator's
 * texts and the detailed choices).
 */
@Component({
  selector: 'kv-privacy',
  template: `
    <section class="kv-privacy-box" role="dialog" aria-modal="true" aria-labelledby="Cookies_Title">
      <h2 id="Cookies_Title" class="kv-privacy-title">{{ 'COOKIES.TITLE' | i18n }}</h2>
      <div class="kv-privacy-actions">
        <button
          id="Cookies_Decline"
          type="button"
          class="kv-button kv-button--secondary"
          (click)="answer(false)"
        >
          {{ 'COOKIES.REFUSE_ALL' | i18n }}
        </button>
        <button
          id="Cookies_Accept"
          type="button"
          class="kv-button kv-button--accent"
          (click)="answer(true)"
        >
          {{ 'COOKIES.ALLOW_ALL' | i18n }}
        </button>
      </div>
    </section>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  private readonly privacyService = inject(PrivacyService);

  constructor() {
    // The banner is the only thing that can be used: the keyboard starts on its main answer.
    const host: ElementRef<HTMLElement> = inject(ElementRef);
    afterNextRender(() =>
      host.nativeElement.querySelector<HTMLElement>('#Cookies_Accept')?.focus(),
    );
  }

  /** Emits once an answer has been handed to the privacy service. */
  @Output() readonly privacyConsent = new EventEmitter<void>();

  /** Records allow all (true) or refuse all (false). */
  answer(analytics: boolean): void {
    this.privacyService.setPrivacyConfiguration({ consents: { analytics } });
    this.privacyConsent.emit();
  }
}
