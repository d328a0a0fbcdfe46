import type { CustomerState } from '../enums';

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
  selfExclusionEndDate?: string | null;
  referrerActive?: boolean;
  superReferrerActive?: boolean;
  superReferrerState?: string;
  notificationInformations?: { loyaltyStatus?: unknown; betSystems?: unknown[] | null } | null;
  profile?: Record<string, unknown>;
}

/** Login status of the customer session. */
export type AuthStatus = 'connected' | 'disconnected';
