import type { CustomerState, CustomerSuperReferrerState, ProfileStatus } from '../enums';

/** Personal data of the customer. */
export interface CustomerProfile {
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthdate?: string;
  /** ISO 3166 alpha-3 code. */
  nationality?: string;
  email?: string;
  phoneNumber?: string;
  street?: string;
  city?: string;
  zipCode?: string;
  region?: string;
  country?: string;
  politicallyExposedPerson?: boolean;
  incomeSource?: string;
  registrationDate?: string;
  profileStatus?: ProfileStatus;
  /** The back office's reason for a refused identity check. */
  reason?: string | null;
  /** The back office's explanation for a refused identity check. */
  message?: string | null;
}

/** Announcements shown once after login. */
export interface CustomerNotificationInformations {
  loyaltyStatus?: unknown | null;
  /** The won-bets notice: its own `betSystems` lists the bets won since the last visit. */
  betSystems?: unknown | null;
}

/** The logged-in customer (`me`) as the general API returns it. */
export interface Customer {
  id: number;
  login: string;
  reference?: string;
  state: CustomerState;
  isLocked: boolean;
  mustChangePassword: boolean;
  hasAcceptedGcu?: boolean;
  balance: number;
  freeBalance?: number;
  loyaltyBalance?: number;
  hideBalance?: boolean;
  /** End of a self-exclusion; a UTC year of 9999 means definitive. */
  selfExclusionEndDate?: string | null;
  referrerActive?: boolean;
  superReferrerActive?: boolean;
  superReferrerState?: CustomerSuperReferrerState;
  notificationInformations?: CustomerNotificationInformations | null;
  profile?: CustomerProfile;
  /** Tokens the customer holds for outside services (the support messenger's login). */
  externalTokens?: CustomerExternalTokens | null;
  /** Payment accounts saved on earlier payments. */
  customerPaymentAccounts?: CustomerPaymentAccount[] | null;
  /** Compared with the amount of the customer's deposit self-limitation. */
  responsibleGamblingDeposit?: number | null;
  /** False (or absent) while the customer may not deposit under the responsible-gambling rules. */
  depositsAllowed?: boolean;
}

/** A payment account the customer saved on an earlier payment. */
export interface CustomerPaymentAccount {
  id?: number | string;
  /** The provider row's `providerName`. */
  providerName: string;
  /** The provider row's `providerId`. */
  provider: number;
  /** The saved account number or identifier. */
  accountNumber?: string | null;
  bankIdentifier?: string | null;
  bankName?: string | null;
  /** The account's name as shown to the customer. */
  accountName?: string | null;
  /** The masked account number, shown in brackets behind the name. */
  accountNumberDigest?: string | null;
  /** Identifies the account to the payment back end; sent back when the customer pays with it. */
  accountExternalRef?: string | null;
  [key: string]: unknown;
}

/** Tokens of outside services handed over with the customer record. */
export interface CustomerExternalTokens {
  /** Login token of the support messenger. */
  ZendeskToken?: string | null;
}

/** Login status of the customer session. */
export type AuthStatus = 'connected' | 'disconnected';

/** Token answer of the login, login-from-session and refresh calls. */
export interface AuthTokenAnswer {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
  session_id: string;
}

/** Balance answer of the profile API; its fields are copied over the customer. */
export type BalanceAnswer = Partial<Pick<Customer, 'balance' | 'freeBalance' | 'loyaltyBalance' | 'hideBalance'>> &
  Record<string, unknown>;
