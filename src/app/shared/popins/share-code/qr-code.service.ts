import { Injectable } from '@angular/core';

/** Draws QR codes as images; the drawing library is loaded on first use only. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  /** A PNG data address of the QR code of `text`: error correction "M", `width` px wide, a margin of 1 module. */
  async toDataUrl(text: string, width = 192): Promise<string> {
    const { toDataURL } = await import('qrcode');
    return toDataURL(text, { errorCorrectionLevel: 'M', width, margin: 1 });
  }
}
