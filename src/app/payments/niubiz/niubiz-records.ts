import { NIUBIZ_ACTION_ADDRESS } from '../../platform';
import type { VisanetCheckoutConfiguration } from '../../platform';

/** The checkout record the payment back end answers a Niubiz deposit or withdrawal request with. */
export interface NiubizCheckoutSession {
  NiubizScriptUrl: string;
  PurchaseNumber: string;
  SessionToken: unknown;
  Channel: unknown;
  MerchantId: unknown;
  Amount: unknown;
  UserToken: unknown;
  ExpirationMinutes: unknown;
  CustomerFirstName: unknown;
  CustomerLastName: unknown;
  CustomerEmail: unknown;
  TimeoutUrl: unknown;
  MerchantLogo: unknown;
  MerchantName: unknown;
  FormButtonColor: unknown;
  /** A translation key. */
  FormButtonText: string;
  ShowAmount: unknown;
}

/** The result of a confirmed Niubiz deposit. */
export interface NiubizTransactionResult {
  Description?: string | null;
  OperationRef?: string | null;
  /** The operation's local date and time, as text. */
  DateTime?: string | null;
  Amount?: number | string | null;
  /** The card as the processor shows it. */
  Card?: string | null;
  Currency?: string | null;
  /** An `OperationStatus` member name. */
  OperationStatus?: string | null;
  Brand?: string | null;
}

/** The checkout's configuration for a session, field by field in the order the checkout takes it. */
export function niubizConfiguration(session: NiubizCheckoutSession, buttonText: string, cancel: () => void): VisanetCheckoutConfiguration {
  return {
    action: NIUBIZ_ACTION_ADDRESS,
    sessiontoken: session.SessionToken,
    channel: session.Channel,
    merchantid: session.MerchantId,
    purchasenumber: session.PurchaseNumber,
    amount: session.Amount,
    usertoken: session.UserToken,
    expirationminutes: session.ExpirationMinutes,
    cardholdername: session.CustomerFirstName,
    cardholderlastname: session.CustomerLastName,
    cardholderemail: session.CustomerEmail,
    timeouturl: session.TimeoutUrl,
    merchantlogo: session.MerchantLogo,
    merchantname: session.MerchantName,
    formbuttoncolor: session.FormButtonColor,
    formbuttontext: buttonText,
    showamount: session.ShowAmount,
    cancel,
  };
}

/** The session of a reply's value, when it names a purchase and a script. */
export function checkoutSessionOf(value: unknown): NiubizCheckoutSession | null {
  if (typeof value !== 'object' || value === null) return null;
  const session = value as Partial<NiubizCheckoutSession>;
  return typeof session.NiubizScriptUrl === 'string' && session.PurchaseNumber !== undefined && session.PurchaseNumber !== null
    ? (session as NiubizCheckoutSession)
    : null;
}
