import { Injectable } from '@angular/core';

/** Scans ticket barcodes through the phone shell. */
@Injectable({ providedIn: 'root' })
export class ScannerService {

}
