/*
 * Drives the points-of-sale service against a mocked HTTP backend in one running story: a 404
 * comes first, then two callers before the answer and a third after it. The order matters, as the
 * later calls prove that the failure was not kept.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentSettings, OPERATOR_CONFIGURATION } from '../../core';
import { PointsOfSaleService } from './points-of-sale.service';

describe('PointsOfSaleService', () => {
  it('reads the file once for every caller, and again after a failed read', () => {
    EnvironmentSettings.staticAssetsPath = 'https://static.example/';
    TestBed.configureTestingModule({
      providers: [PointsOfSaleService, provideHttpClient(), provideHttpClientTesting(), { provide: OPERATOR_CONFIGURATION, useValue: { commercialCode: 'DE MO' } }],
    });
    const service = TestBed.inject(PointsOfSaleService);
    const http = TestBed.inject(HttpTestingController);
    // encodeURIComponent turns the space of 'DE MO' into %20.
    const url = 'https://static.example/DE%20MO/points-of-sale.json';
    const failures: unknown[] = [];
    service.getPointsOfSale().subscribe({ error: (error) => failures.push(error) });
    http.expectOne(url).flush({}, { status: 404, statusText: 'Not found' });
    expect(failures).toHaveLength(1);

    const answers: unknown[] = [];
    service.getPointsOfSale().subscribe((file) => answers.push(file.points.length));
    service.getPointsOfSale().subscribe((file) => answers.push(file.points.length));
    // expectOne throws on two matching requests, so both subscriptions above share one.
    http.expectOne(url).flush({ defaultLatitude: 1, defaultLongitude: 2, points: [{ name: 'A' }] });
    service.getPointsOfSale().subscribe((file) => answers.push(file.points.length));
    // The third caller came after the answer; verify throws if it opened a request.
    http.verify();
    expect(answers).toEqual([1, 1, 1]);
  });
});
