import { Injectable, inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION, kioskToken } from '../config/tokens';
import { BetCategoryType, OperatorFeature, TicketStateCheckerMode } from '../enums';
import { instantGamesPathOf } from '../navigation/instant-games-path';

/** A shortcut of the mobile burger menu. */
export interface MobileShortcut {
  type: string;
  action?: { url?: string };
  iconUrl?: string;
  text?: string;
  order?: string | number;
}

/** Customization entry that lists the burger menu's shortcuts. */
export const BURGER_MENU_SHORTCUTS_KEY = 'shortcuts-burger-menu';

/** The shortcut to the promotions appended to short lists. */
export const PROMOTIONS_SHORTCUT: Readonly<MobileShortcut> = {
  type: 'promotion',
  action: { url: '/about/promotions' },
  iconUrl: 'promotions',
  text: 'NAV.PROMOTIONS',
  order: '5',
};

/** The operator's burger-menu shortcuts, kept only for what the operator sells and enables. */
@Injectable({ providedIn: 'root' })
export class MenuCustomizationService {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly kiosk = inject(kioskToken, { optional: true }) ?? false;

  /** The shortcuts to show, computed on each read. */
  get mobileShortcuts(): MobileShortcut[] {
    const configured = this.operatorConfiguration.customization?.[BURGER_MENU_SHORTCUTS_KEY];
    if (!Array.isArray(configured)) return [];
    const kept = (configured as MobileShortcut[]).filter(
      (shortcut) =>
        !!shortcut &&
        (this.isEnabledCategory(shortcut.type) ||
          this.isEnabledFeature(shortcut.type) ||
          this.isBetCodeEnabled(shortcut.type) ||
          this.isOtherType(shortcut.type)),
    );
    if ((kept.length === 2 || kept.length === 5) && this.operatorConfiguration.contentsConfiguration?.hasPromotions) {
      kept.push({ ...PROMOTIONS_SHORTCUT, action: { ...PROMOTIONS_SHORTCUT.action } });
    }
    return kept;
  }

  /** True for a product shortcut whose product the operator sells. */
  isEnabledCategory(type: string): boolean {
    const sold = this.operatorConfiguration.betCategories ?? [];
    switch (type) {
      case 'sports':
        return sold.includes(BetCategoryType.SportsFixedOdds);
      case this.instantGamesPath():
        return sold.includes(BetCategoryType.InstantGame);
      case 'virtual':
        return sold.includes(BetCategoryType.VirtualFixedOdds);
      case 'horseracing':
        return (
          sold.includes(BetCategoryType.HorseRacingMutualOperatorPool) ||
          sold.includes(BetCategoryType.HorseRacingMutualInternationalPool)
        );
      case 'draw-games':
        return sold.includes(BetCategoryType.DrawGame);
      default:
        return false;
    }
  }

  /** True for a feature shortcut whose operator feature is on. */
  isEnabledFeature(type: string): boolean {
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    if (type === 'odds-boost') return features.includes(OperatorFeature.OddsBoost);
    if (type === 'manual-odds-boosts') return features.includes(OperatorFeature.ManualOdds) && !this.kiosk;
    return false;
  }

  /** True for the bet-code shortcut when a bet code or ticket checker is on. */
  isBetCodeEnabled(type: string): boolean {
    if (type !== 'ticket-betcode') return false;
    const mode = this.operatorConfiguration.features?.ticketStateCheckerMode;
    return (
      !!this.operatorConfiguration.betCodeConfiguration?.isBetCodeCheckerEnabled ||
      (mode !== undefined && mode !== null && mode !== TicketStateCheckerMode.Disabled)
    );
  }

  /** True for a type without a rule of its own (always kept). */
  isOtherType(type: string): boolean {
    return ![
      'sports',
      this.instantGamesPath(),
      'virtual',
      'horseracing',
      'draw-games',
      'odds-boost',
      'manual-odds-boosts',
      'ticket-betcode',
    ].includes(type);
  }

  private instantGamesPath(): string {
    return instantGamesPathOf(this.operatorConfiguration);
  }
}
