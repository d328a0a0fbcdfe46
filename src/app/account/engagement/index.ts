// Player protection and engagement: responsible-gambling limits and self-exclusion, loyalty, direct
// messages and referral. The rest of the account area reaches these pages and their services here.
import { DirectMessageListComponent } from './direct-messages/direct-message-list.component';
import { DirectMessageComponent } from './direct-messages/direct-message.component';
import { LoyaltyRedeemableConfirmationComponent } from './loyalty/loyalty-redeemable-confirmation.component';
import { LoyaltyComponent } from './loyalty/loyalty.component';
import { ReferralComponent } from './referral/referral.component';
import { RESPONSIBLE_GAMBLING_PARTS } from './responsible-gambling';
import { ResponsibleGamblingComponent } from './responsible-gambling/responsible-gambling.component';

/** The engagement pages and their parts, declared by the account module. */
export const ENGAGEMENT_PAGES = [
  LoyaltyComponent,
  LoyaltyRedeemableConfirmationComponent,
  ReferralComponent,
  DirectMessageComponent,
  DirectMessageListComponent,
  ResponsibleGamblingComponent,
  ...RESPONSIBLE_GAMBLING_PARTS,
];

export { DirectMessageComponent, DirectMessageListComponent, LoyaltyComponent, ReferralComponent, ResponsibleGamblingComponent };
export * from './responsible-gambling/responsible-gambling.service';
