import { PaymentStep } from '../../core';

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
