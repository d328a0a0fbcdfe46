import { Injectable } from '@angular/core';

/** What the drawing library offers, whichever module form the bundler hands over. */
interface QrCodeLibrary {
  toDataURL(text: string, options: Record<string, unknown>): Promise<string>;
}

/** Draws QR codes as images; the drawing library is loaded on first use only. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  /** A PNG data address of the QR code of `text`: error correction "M", `width` px wide, a margin of 1 module. */
  async toDataUrl(text: string, width = 192): Promise<string> {
    const loaded = (await import('qrcode')) as unknown as QrCodeLibrary & { default?: QrCodeLibrary };
    // A CommonJS library: its functions sit on the default export in the browser bundle.
    const library = typeof loaded.toDataURL === 'function' ? loaded : loaded.default!;
    return library.toDataURL(text, { errorCorrectionLevel: 'M', width, margin: 1 });
  }
}
