import { ChangeDetectorRef, Directive, ViewChild, inject } from '@angular/core';
import { Destroyable, Media } from '../../core';
import { MediaService, MessageService } from '../../shared';
import type { Charity } from '../charity';
import { CharityBasketPopupComponent } from './charity-basket-popup.component';

/** Popin options of the donation popup on wide screens. */
export const BASKET_POPIN_OPTIONS = { canBeDismissed: true, displayClose: true, zIndex: 14 };

/**
 * What opens the donation form of a campaign (its card's button, its page's): up to 699 px the form
 * lives in a bottom sheet of the owner's template (`showBasket`, `closeBasket`), wider in a popin,
 * chosen when it opens.
 */
@Directive()
export abstract class CharityBasketOpener extends Destroyable {
  protected readonly mediaService = inject(MediaService, { optional: true });
  private readonly messageService = inject(MessageService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The campaign to donate to. */
  abstract charity?: Charity | null;
  /** The bottom sheet of the donation form is open. */
  showBasket = false;

  @ViewChild(CharityBasketPopupComponent) private basketInstance?: CharityBasketPopupComponent;

  /** The screen is 699 px wide or narrower: the form lives in the bottom sheet. */
  get narrow(): boolean {
    return !!this.mediaService && this.mediaService.media <= Media.sm;
  }

  /** Opens the form, in the bottom sheet or in a popin. */
  openBasket(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (!this.charity) return;
    if (this.narrow) {
      this.showBasket = true;
      this.changeDetector.markForCheck();
      return;
    }
    this.messageService.sendComponentMessage(CharityBasketPopupComponent, { charity: this.charity }, BASKET_POPIN_OPTIONS);
  }

  /** Closes the bottom sheet; the form shows again next time. */
  closeBasket(): void {
    if (this.basketInstance) this.basketInstance.hasDonated = false;
    this.showBasket = false;
    this.changeDetector.markForCheck();
  }
}
