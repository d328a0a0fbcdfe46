import { ConfirmationPopinComponent, SelfModifiedLimitationPopinComponent } from './popins.component';
import { LimitationCardComponent } from './limitation-card.component';
import { SelfExclusionComponent } from './self-exclusion.component';
import { SelfLimitationComponent } from './self-limitation.component';

/** The parts of the responsible-gambling screen. */
export const RESPONSIBLE_GAMBLING_PARTS = [
  LimitationCardComponent,
  ConfirmationPopinComponent,
  SelfModifiedLimitationPopinComponent,
  SelfLimitationComponent,
  SelfExclusionComponent,
];

export * from './popins.component';
export * from './limitation-card.component';
export * from './self-exclusion.component';
export * from './self-limitation.component';
