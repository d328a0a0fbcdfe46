import { OperatorFeature } from '../../core';

/** One entry of the account menu: a link below "/myaccount". */
export interface AccountMenuEntry {
  /** Element id of the link (and the entry's identity). */
  id: string;
  label: string;
  /** Route below "/myaccount". */
  route: string;
  icon: string;
  /** The badge the entry carries. */
  badge?: 'coupons' | 'messages';
  /** Second block of the menu (after the charity block). */
  second?: boolean;
}

/** What decides which entries show. */
export interface AccountMenuContext {
  features: readonly string[];
  /** The customer's login is validated. */
  isValidated: boolean;
  hasInstantGamesFeature: boolean;
  hasSimulateFeature: boolean;
  freeBetMultiCouponActive: boolean;
  referralActive: boolean;
  /** Unset while no direct-message configuration was asked for. */
  canViewDirectMessage?: boolean;
  /** Unset until the partner list is known. */
  showPartners?: boolean;
  /** The window is 1024 px wide or more. */
  wide: boolean;
}

const ENTRIES: (AccountMenuEntry & { shown: (context: AccountMenuContext) => boolean })[] = [
  { id: 'ProfilePage_MyAccount', label: 'ACCOUNT.MY_ACCOUNT', route: 'account-validation', icon: 'kv-account', shown: (c) => !c.isValidated },
  { id: 'ProfilePage_MyBets', label: 'ACCOUNT.MY_BETS', route: 'history', icon: 'kv-my-bets-trophy', shown: (c) => has(c, OperatorFeature.BetHistory) },
  {
    id: 'ProfilePage_MyCasinoBets',
    label: 'ACCOUNT.MY_CASINO_BETS',
    route: 'instant-games-history',
    icon: 'kv-casino-token',
    shown: (c) => has(c, OperatorFeature.BetHistory) && c.hasInstantGamesFeature && c.wide,
  },
  {
    id: 'ProfilePage_MySimulatedBets',
    label: 'ACCOUNT.MY_SIMULATE_BETS',
    route: 'simulate-bets-history',
    icon: 'kv-simulate',
    shown: (c) => has(c, OperatorFeature.BetHistory) && c.hasSimulateFeature && c.wide,
  },
  { id: 'ProfilePage_MyCoupons', label: 'HEADER.ACCOUNT_MY_COUPONS', route: 'freebets-coupons', icon: 'kv-free-bets-pin', badge: 'coupons', shown: (c) => c.freeBetMultiCouponActive },
  { id: 'ProfilePage_MyTransactions', label: 'ACCOUNT.MY_OPERATIONS', route: 'operations-history', icon: 'kv-transactions-history', shown: () => true },
  { id: 'ProfilePage_MyLoyaltyPoints', label: 'ACCOUNT.LOYALTY', route: 'loyalty', icon: 'kv-loyalty', shown: (c) => has(c, OperatorFeature.Loyalty) },
  { id: 'ProfilePage_Referral', label: 'ACCOUNT.REFERRAL', route: 'referral', icon: 'kv-gift', shown: (c) => c.referralActive },
  { id: 'ProfilePage_MyInformations', label: 'ACCOUNT.MY_INFORMATIONS', route: 'informations', icon: 'kv-my-informations', second: true, shown: () => true },
  {
    id: 'ProfilePage_ResponsibleGambling',
    label: 'ACCOUNT.RESPONSIBLE_GAMBLING',
    route: 'responsible-gambling',
    icon: 'kv-lock',
    second: true,
    shown: (c) => has(c, OperatorFeature.ResponsibleGambling),
  },
  {
    id: 'ProfilePage_Messages',
    label: 'ACCOUNT.DIRECT_MESSAGE',
    route: 'direct-message',
    icon: 'kv-message',
    badge: 'messages',
    second: true,
    shown: (c) => has(c, OperatorFeature.DirectMessage) && c.canViewDirectMessage === true,
  },
  {
    id: 'ProfilePage_Partners',
    label: 'ACCOUNT.PARTNERS',
    route: 'partners',
    icon: 'kv-ussd',
    second: true,
    shown: (c) => has(c, OperatorFeature.Partner) && c.showPartners === true,
  },
];

function has(context: AccountMenuContext, feature: OperatorFeature): boolean {
  return context.features.includes(feature);
}

/** The entries of the account menu that show in this context, in their order. */
export function accountMenuEntries(context: AccountMenuContext): AccountMenuEntry[] {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  return ENTRIES.filter((entry) => entry.shown(context)).map(({ shown, ...entry }) => entry);
}
