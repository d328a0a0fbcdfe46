import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BroadcastingService, PAYMENT_PROVIDER_SCROLL_TO_TOP } from '../../core';

/**
 * Base of the deposit and withdrawal sections: the page header on wide screens, then the provider
 * list or a provider's screen in the outlet. The section stays while a provider screen shows, so it
 * scrolls back to its top each time that screen opens or changes step.
 */
@Directive()
export abstract class PaymentSectionBase implements OnInit, OnDestroy {
  private readonly bus = inject(BroadcastingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private subscription?: Subscription;

  @ViewChild('header') header?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.subscription = this.bus.register(PAYMENT_PROVIDER_SCROLL_TO_TOP).subscribe(() => this.scrollToTop());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private scrollToTop(): void {
    const target = this.header?.nativeElement ?? this.host.nativeElement;
    target.scrollIntoView?.({ block: 'start' });
  }
}
