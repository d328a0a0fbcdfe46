import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';
import { Cacheable, EnvironmentSettings, OPERATOR_CONFIGURATION } from '../../core';
import type { PointsOfSale } from './points-of-sale';

/** Longest wait for the points-of-sale file. */
const READ_LIMIT_MS = 15000;

/** The operator's points-of-sale file, read once for the area's life. */
@Injectable()
export class PointsOfSaleService {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The file; one request shared by every caller, asked again after a failure. */
  @Cacheable()
  getPointsOfSale(): Observable<PointsOfSale> {
    const code = encodeURIComponent(this.operatorConfiguration.commercialCode ?? '');
    return this.http.get<unknown>(`${EnvironmentSettings.staticAssetsPath}${code}/points-of-sale.json`).pipe(
      timeout(READ_LIMIT_MS),
      map((answer) => {
        const file = answer as Partial<PointsOfSale> | null;
        if (!file || typeof file !== 'object' || !Array.isArray(file.points)) throw new Error('Malformed points-of-sale file');
        return file as PointsOfSale;
      }),
    );
  }
}
