import { PaymentStep } from '../../core';
import type { PaymentProvider } from '../../core';

/** The bus message asking the payment area to scroll its header into view. */
export const PAYMENT_PROVIDER_SCROLL_TO_TOP = 'payment-provider-scroll-to-top';

/** The step numbers the screens' templates test. */
export const STEPS = {
  Form: 1,
  Done: PaymentStep.Done,
  Code: PaymentStep.Code,
  Instructions: PaymentStep.Instructions,
  ManualValidation: PaymentStep.ManualValidation,
  OTPValidation: PaymentStep.OTPValidation,
  QrCode: PaymentStep.QrCode,
} as const;

/** One link shown under a QR code. */
export interface QrCodeLink {
  name: string;
  value: string;
}

/** The `innerProvider` of a provider's calls: its own name unless that is its parent's name. */
export function innerProviderOf(provider: PaymentProvider | undefined): string | undefined {
  if (!provider) return undefined;
  return String(provider.parentProviderName) !== provider.providerName ? provider.providerName : undefined;
}

/** True for an amount above 0 within every bound; a bound of 0 or none is no bound, and bounds are inclusive. */
export function amountIsValid(value: number, min?: number | null, ...maxima: (number | null | undefined)[]): boolean {
  if (!(value > 0)) return false;
  if (min && value < min) return false;
  return maxima.every((max) => !max || value <= max);
}

/** The `PaymentStep` value named by a reply's `validationType`, or undefined when it names none. */
export function paymentStepOf(name: unknown): number | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(PaymentStep, name)) return undefined;
  const value = (PaymentStep as unknown as Record<string, unknown>)[name];
  return typeof value === 'number' ? value : undefined;
}

/** The image address and links of a QrCode reply's value. */
export function qrCodeOf(value: unknown): { image?: string; links?: QrCodeLink[] } {
  if (typeof value !== 'object' || value === null) return {};
  const record = value as { QrCodeBase64?: unknown; Links?: unknown };
  const image = typeof record.QrCodeBase64 === 'string' && /^[A-Za-z0-9+/=\s]+$/.test(record.QrCodeBase64) ? `data:image/png;base64,${record.QrCodeBase64}` : undefined;
  const links = Array.isArray(record.Links)
    ? record.Links.filter((link): link is { Name: unknown; Value: unknown } => typeof link === 'object' && link !== null).map((link) => ({
        name: String(link.Name ?? ''),
        value: String(link.Value ?? ''),
      }))
    : undefined;
  return { image, links };
}

/** The `code` and `additionalData.infos` of a failed payment call's error body. */
export function failureOf(error: unknown): { code?: number; infos?: unknown } {
  const body = (error as { error?: unknown } | null)?.error;
  if (typeof body !== 'object' || body === null) return {};
  const record = body as { code?: unknown; additionalData?: { infos?: unknown } | null };
  return { code: typeof record.code === 'number' ? record.code : undefined, infos: record.additionalData?.infos };
}
