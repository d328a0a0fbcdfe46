import { InjectionToken } from '@angular/core';
import { shellPlugin } from '../shell/shell-plugin';

/** Options handed to the phone shell's barcode scanner. */
export interface BarcodeScanOptions {
  /** Accepted formats, comma separated ("CODE_128, QR_CODE"). */
  formats: string;
  torchOn: boolean;
  orientation: 'portrait' | 'landscape';
  /** Text shown while scanning. */
  prompt: string;
}

/** What the scanner read. */
export interface BarcodeScanResult {
  text: string;
  format?: string;
  cancelled?: boolean;
}

/** The phone shell's barcode scanner. */
export interface BarcodeScanner {
  /** Opens the scanner and resolves with what it read. */
  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult>;
}

/** The scanner the phone shell publishes on the window, or null outside the phone shell. */
export function shellBarcodeScanner(): BarcodeScanner | null {
  return shellPlugin<BarcodeScanner>('BarcodeScanner') ?? null;
}

/** The phone shell's barcode scanner, or null where there is none. */
export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner | null>('BarcodeScanner', {
  providedIn: 'root',
  factory: shellBarcodeScanner,
});
