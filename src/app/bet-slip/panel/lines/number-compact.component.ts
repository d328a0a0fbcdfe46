import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** A number written short: millions with "M", billions with "B", anything else as it is. */
@Component({
  selector: 'kv-number-compact',
  template: `{{ compactNumber }}`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberCompactComponent implements OnInit {
  /** The number shown. */
  @Input() value?: number | null;

  /** The short text, computed once at start. */
  compactNumber = '';

  /** Computes the short text. */
  ngOnInit(): void {
    this.compactNumber = compactNumber(this.value);
  }
}

/** 1500000 gives "1.5M", 2500000000 "2.5B"; numbers below a million or from a thousand billion stay whole. */
export function compactNumber(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '';
  if (value >= 1_000_000 && value <= 999_999_999) return `${shortest(value / 1_000_000)}M`;
  if (value >= 1_000_000_000 && value <= 999_999_999_999) return `${shortest(value / 1_000_000_000)}B`;
  return String(value);
}

// The shortest decimal form, without the float noise of the division (1.2345670000000001).
function shortest(value: number): string {
  return String(Number(value.toPrecision(12)));
}
