import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Charity } from '../charity';
import { CharityBasketOpener } from './charity-basket-opener';

/**
 * The donation button of a campaign card: up to 699 px the form opens in a bottom sheet of its
 * own (kept, closed, while the card shows), wider in a popin, chosen when it opens.
 */
@Component({
  selector: 'kv-charity-basket',
  template: `
    <button type="button" class="donate" [id]="'CharityBasket_Open_' + charity?.id" (click)="openBasket($event)">
      <span class="kv-icon kv-gift" aria-hidden="true"></span>
      {{ 'CHARITY.MAKE_DONATION' | i18n }}
    </button>
    @if (narrow) {
      <kv-popup [opened]="showBasket" [bottom]="true" [hideClose]="true" (click)="preventClick($event)" (close)="closeBasket()">
        <kv-charity-basket-popup [charity]="charity" (close)="closeBasket()" />
      </kv-popup>
    }
  `,
  styles: `
    @use '../../shared/styles/kit';

    :host {
      display: block;
    }
    .donate {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: var(--kv-space-2);
      width: 100%;
      min-height: var(--kv-touch-target, 44px);
      padding: 0 var(--kv-space-4);
      @include kit.accent-button;
      text-transform: uppercase;
    }
    .donate:focus-visible {
      outline: var(--kv-focus-ring-width, 2px) solid var(--kv-color-focus-outline);
      outline-offset: 2px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityBasketComponent extends CharityBasketOpener {
  /** The campaign to donate to. */
  @Input() charity?: Charity;

  /** A click on the sheet (its overlay) closes it and goes no further. */
  preventClick(event: Event): void {
    this.closeBasket();
    event.preventDefault();
    event.stopPropagation();
  }
}
