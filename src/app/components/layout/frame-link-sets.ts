import { inject } from '@angular/core';
import { BetCategoryType, CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';
import {
  LinkSetContext,
  defaultBetCategoryLinkSet,
  horseRacingLinkSet,
  linkSetFor,
} from './layout-rules';

/**
 * The navigation link set of the current area that the bottom bar shows, chosen by the rules of
 * `layout-rules.ts` from the address or a bet category and the operator's settings. Made by the
 * frame while it is created (it takes its services from the frame's injector).
 */
export class FrameLinkSets {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly hasHomePageCasino =
    this.operatorConfiguration.onlineConfiguration?.homePageCasino === true;

  /** Name of the current link set. */
  anchor?: string;

  /** @param instantGamesPath the address of the instant-games area */
  constructor(private readonly instantGamesPath: string) {}

  /** The link set of the area of `address`. */
  setFromAddress(address: string): void {
    this.anchor = linkSetFor(address, this.anchor, this.context());
  }

  /** The link set of `category`. */
  setFromCategory(category: BetCategoryType | undefined): void {
    this.anchor = defaultBetCategoryLinkSet(category, this.context());
  }

  /** The horse-racing link set of the operator. */
  horseRacing(): string {
    return horseRacingLinkSet(this.context());
  }

  private context(): LinkSetContext {
    return {
      instantGamesPath: this.instantGamesPath,
      defaultBetCategory: this.operatorConfiguration.features?.defaultBetCategory,
      hasHomePageCasino: this.hasHomePageCasino,
      horseRacesResultsOnline:
        this.operatorConfiguration.horseRacesResultsConfiguration?.horseRacesResults
          ?.customerOnline === true,
    };
  }
}
