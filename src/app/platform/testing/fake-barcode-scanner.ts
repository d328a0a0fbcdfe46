import type { BarcodeScanner, BarcodeScanOptions, BarcodeScanResult } from '..';

/** A scanner for tests: records the options and answers the next queued text. */
export class FakeBarcodeScanner implements BarcodeScanner {
  /** Options of every scan, in order. */
  readonly calls: BarcodeScanOptions[] = [];
  /** Texts answered by the next scans. */
  readonly answers: string[] = [];

  /** Records the options and resolves with the next queued text (or rejects when none). */
  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
    this.calls.push(options);
    const text = this.answers.shift();
    return text === undefined ? Promise.reject(new Error('no scan')) : Promise.resolve({ text, format: 'CODE_128' });
  }
}
