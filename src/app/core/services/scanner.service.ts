import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, throwError } from 'rxjs';
import { I18nService } from '../i18n/i18n.service';
import { BARCODE_SCANNER } from '../../platform';

/** Scans ticket barcodes through the phone shell. */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly i18nService = inject(I18nService);

  /** The scanned text, empty when the customer cancelled; fails where there is no scanner. */
  scan(): Observable<string> {
    return defer(() => {
      if (!this.scanner) return throwError(() => new Error('No barcode scanner available'));
      return from(
        this.scanner.scan({
          formats: 'CODE_128, QR_CODE',
          torchOn: true,
          orientation: 'portrait',
          prompt: this.i18nService.translateSync('TICKET_SEARCH.SCAN_PROMPT'),
        }),
      ).pipe(map((result) => (result.cancelled ? '' : (result.text ?? ''))));
    });
  }
}
