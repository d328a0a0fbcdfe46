import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Async, AsyncTrigger, Destroyable, I18nService, settle } from '../../core';
import type { PaymentProvider } from '../../core';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { operatorBlock } from '../common';

/** The operator's content for a partner provider, in place of a deposit form; it sends no payment request. */
@Component({
  selector: 'kv-deposit-provider-partner',
  template: `
    <section class="partner-content" data-partner-content>
      @if (content) {
        <kv-raw-template [html]="content.content" [css]="content.style" />
      }
      @if (isLoading) {
        <kv-loader />
      }
    </section>
  `,
  styles: `
    .partner-content {
      display: block;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositPartnerComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly contentService = inject(ContentService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private request?: Subscription;

  /** True when the customer has no other deposit provider. */
  uniqueProvider = false;
  /** The customer's predefined deposit amounts. */
  customerDepositPredefinedAmount?: number[] | null;
  provider?: PaymentProvider;
  content?: OperatorContent | null;
  isLoading = false;

  @AsyncTrigger() languageTrigger: Observable<string> = inject(I18nService).languageChanged$;

  ngOnInit(): void {
    this.load();
  }

  override ngOnDestroy(): void {
    this.request?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Reads the partner's content, now and on every change of language; the last answer replaces the shown content. */
  @Async()
  load(): void {
    const name = this.provider?.parentProviderName || this.provider?.providerName || '';
    this.isLoading = true;
    this.changeDetector.markForCheck();
    this.request?.unsubscribe();
    this.request = operatorBlock(this.contentService, `deposit-partner-content-${name.toLowerCase()}`)
      .pipe(
        settle(this.changeDetector, () => (this.isLoading = false)),
      )
      .subscribe((content) => (this.content = content));
  }
}
