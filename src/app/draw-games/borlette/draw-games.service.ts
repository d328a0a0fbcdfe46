import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { EnvironmentSettings, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';

/** One row of a keyed number table: a dream word (or a Pointe key) and its two-digit numbers. */
export interface TchalaEntry {
  key: string;
  numbers: string[];
}

/** The ten twin numbers. */
const TWIN_NUMBERS: readonly string[] = Array.from(
  { length: 10 },
  (_, digit) => `${digit}${digit}`,
);

/** Two-digit text of a number from 0 to 99. */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The Pointe table: keys 0 to 9 hold the ten numbers ending in the key; keys 10 to 20 hold the key,
 * the key plus 60 and the key plus 80, as far as they stay below 100.
 */
const POINTE_ROWS: readonly TchalaEntry[] = [
  ...Array.from({ length: 10 }, (_, key) => ({
    key: String(key),
    numbers: Array.from({ length: 10 }, (_, tens) => twoDigits(tens * 10 + key)),
  })),
  ...Array.from({ length: 11 }, (_, index) => {
    const key = 10 + index;
    return {
      key: String(key),
      numbers: [key, key + 60, key + 80].filter((value) => value < 100).map(twoDigits),
    };
  }),
];
/** Pointe rows a customer gets (keys 0 to 16); other scopes get them all. */
const CUSTOMER_POINTE_ROWS = 17;

/** Rows of a dream-book file: "key;n,n,…" lines; a line without ";" gives no row, a third field is ignored. */
export function parseTchalaData(text: string): TchalaEntry[] {
  const rows: TchalaEntry[] = [];
  for (const line of text.split(/\r?\n/)) {
    const fields = line.split(';');
    if (fields.length < 2) continue;
    rows.push({ key: fields[0], numbers: fields[1].split(',') });
  }
  return rows;
}

/** The ready-made sets of Borlette numbers: the twin numbers, the Pointe table and the dream book. */
@Injectable({ providedIn: 'root' })
export class DrawGamesService {
  private readonly http = inject(HttpClient);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });

  getBorletteTwinNumbers(): string[] {
    return [...TWIN_NUMBERS];
  }

  getBorlettePointeNumbers(): Observable<TchalaEntry[]> {
    const rows =
      this.scope === Scope.Customer ? POINTE_ROWS.slice(0, CUSTOMER_POINTE_ROWS) : POINTE_ROWS;
    return of(rows.map((row) => ({ key: row.key, numbers: [...row.numbers] })));
  }

  /** Reads the dream-book file anew on every subscription. */
  getBorletteTchalaNumbers(): Observable<TchalaEntry[]> {
    const url =
      this.scope === Scope.Customer
        ? `${EnvironmentSettings.staticAssetsPath}${this.operatorConfiguration?.commercialCode ?? ''}/tchala/tchala-data.csv`
        : `${EnvironmentSettings.assetsPath}tchala/tchala-data.csv`;
    return this.http.get(url, { responseType: 'text' }).pipe(map(parseTchalaData));
  }
}
