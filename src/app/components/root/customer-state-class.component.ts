import {
  CSP_NONCE,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService, Destroyable } from '../../core';

/** Class of the elements shown only to a logged-in customer. */
export const CUSTOMER_CONNECT_CLASS = 'customer-connect';
/** Class of the elements shown only to a visitor who is not logged in. */
export const CUSTOMER_NOT_CONNECT_CLASS = 'customer-not-connect';

/** Shows or hides, anywhere in the page, the elements that depend on the login state. */
@Component({
  selector: 'kv-customer-state-class',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerStateClassComponent extends Destroyable implements OnInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly authService = inject(AuthService);
  private readonly nonce = inject(CSP_NONCE, { optional: true });

  /** Adds the style element and keeps its rule in step with the logged-in customer. */
  ngOnInit(): void {
    // A server-rendered page already holds one; it is taken over rather than doubled.
    let style: HTMLStyleElement | null = this.host.nativeElement.querySelector('style');
    if (!style) {
      style = this.renderer.createElement('style') as HTMLStyleElement;
      if (this.nonce) this.renderer.setAttribute(style, 'nonce', this.nonce);
      this.renderer.appendChild(this.host.nativeElement, style);
    }
    const sheet = style;
    sheet.textContent = '';
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      const hidden = customer ? CUSTOMER_NOT_CONNECT_CLASS : CUSTOMER_CONNECT_CLASS;
      sheet.textContent = `.${hidden} { display: none !important; }`;
    });
  }
}
