import type { BetTypeGroup } from '../../core';
import type { EventBetType, EventBetTypeGroup, ManualOddsBoost } from '../../catalogue';

/** One market group of the event page: the markets of one bet type (or of one context, or one manual market). */
export interface EventBetTypeGroupedByBetType extends EventBetTypeGroup {
  betTypeId: number;
  /** Context text of the group's first market (JSON, may be empty). */
  betTypeContext?: string;
  displayPriority?: number;
  /** The first market's name, shown as the group's title. */
  groupName: string;
  /** The page's copies of the group's markets, in arrival order. */
  eventBetTypes: EventBetType[];
  betTypeGroup?: BetTypeGroup;
  hasExplanations?: boolean;
  isManual?: boolean;
  /** The cash-out icon is shown. */
  canBeCashedout: boolean;
  /** The simulation icon is shown. */
  canBeSimulated: boolean;
}

/** A manual odds boost as the event page keeps it. */
export interface EventManualOddsBoost extends ManualOddsBoost {
  /** Names per language code, from `localizedName`. */
  names: Record<string, string>;
  /** The boost has a line in the bet slip. */
  selected: boolean;
  /** The boost can be bet. */
  active: boolean;
}
