import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { Media, PointsOfSaleMode } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { TILE_MAP_LOADER } from '../../platform';
import type { LatLng, TileMapFacility } from '../../platform';
import { MediaService, MessageService, OperatorHtmlSanitizer, WarningDataComponent } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { KvAboutModule } from '../kv-about.module';
import { PointsOfSaleComponent } from './points-of-sale.component';
import { PointsOfSaleService } from './points-of-sale.service';
import type { PointsOfSale } from './points-of-sale';

/** Great-circle distance in metres, as the map facility measures it. */
function distance(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  // The category 0 shops share the customer's longitude, so the second term is zero for them and
  // the distance depends on latitude alone.
  const a = Math.sin(((to.latitude - from.latitude) * rad) / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(((to.longitude - from.longitude) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * "Here" sits exactly on the default view and on the position reported below, which gives the zero
 * distance. "Unlisted" has a string for its category, so the strict comparison with a number never
 * lets it into a list.
 */
const FILE: PointsOfSale = {
  defaultLatitude: 18.5,
  defaultLongitude: -72.3,
  zoom: 14,
  imageUrl: 'https://images.example/shops.png',
  points: [
    { name: 'Here', address: '1, rue A\n  Port', latitude: 18.5, longitude: -72.3, category: 0 },
    { name: 'Near', address: '2, rue B', latitude: 18.5111, longitude: -72.3, category: 0 },
    { name: 'Close', address: '3, rue C', latitude: 18.50022, longitude: -72.3, category: 0 },
    { name: 'Shop one', address: '4, rue D', latitude: 18.6, longitude: -72.4, category: 1 },
    { name: 'Kiosk two', address: '5, rue E', latitude: 18.7, longitude: -72.5, category: 2 },
    { name: 'Unlisted', address: '6', latitude: 18.8, longitude: -72.6, category: 'x' as unknown as number },
  ],
};

interface Options {
  mode?: PointsOfSaleMode;
  /**
   * Null means a file without a picture; leaving it out keeps the picture of `FILE`.
   */
  imageUrl?: string | null;
  warn?: boolean;
  warningAnswer?: boolean | undefined;
  cat?: string;
  file$?: Observable<PointsOfSale>;
}

async function open(options: Options = {}) {
  // Replays the current query to the component when it subscribes, and a later `next` changes the
  // category on the open page. Without `cat` the parameter reads as null.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(options.cat === undefined ? {} : { cat: options.cat }));
  const reads = { count: 0 };
  const file: PointsOfSale = { ...FILE, imageUrl: options.imageUrl === null ? undefined : (options.imageUrl ?? FILE.imageUrl) };
  // Answers within the call itself, so the position is known before the first render ends; only
  // the map facility is still awaited.
  const getCurrentPosition = vi.fn((success: PositionCallback) => success({ coords: { latitude: 18.5, longitude: -72.3 } } as GeolocationPosition));
  // Has to be configurable, since every `open` defines the property again and a second definition
  // would otherwise throw.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  const warnings: unknown[] = [];
  const back = vi.fn();
  const facility = { distance, createMap: vi.fn(), createIndex: vi.fn() } as unknown as TileMapFacility;
  const operator: Partial<OperatorConfiguration> = {
    name: 'Operator',
    features: { pointsOfSaleMode: options.mode ?? PointsOfSaleMode.WithMap } as OperatorConfiguration['features'],
    resourcesConfiguration: { name: 'demo', pointOfSalesCategories: [1, 2] } as OperatorConfiguration['resourcesConfiguration'],
    onlineConfiguration: { warnOnDataConsumption: options.warn ?? false } as OperatorConfiguration['onlineConfiguration'],
  };
  const media = new BehaviorSubject(Media.lg);
  setUpKit({
    imports: [KvAboutModule],
    operator,
    translations: { 'FOOTER.POINTS_OF_SALE': 'Points of sale', 'FOOTER.POINTS_OF_SALE.2': 'Partner kiosks' },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: Location, useValue: { back, path: () => '' } },
      { provide: MediaService, useValue: { get media() { return media.value; }, media$: media } },
      {
        provide: PointsOfSaleService,
        useValue: {
          getPointsOfSale: () => {
            // Counts calls and not subscriptions, so a retry shows up even if its stream fails at
            // once.
            reads.count++;
            return options.file$ ?? of(file);
          },
        },
      },
      {
        provide: MessageService,
        useValue: {
          sendComponentMessage: (component: unknown, props: unknown) => {
            warnings.push([component, props]);
            // The dialog is closed with its answer as soon as it is opened, so `ngOnInit` has
            // already loaded or gone back when it returns.
            return { closed: of(options.warningAnswer) };
          },
        },
      },
      { provide: TILE_MAP_LOADER, useValue: () => Promise.resolve(facility) },
    ],
  });
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const fixture = TestBed.createComponent(PointsOfSaleComponent);
  // The first pass runs `ngOnInit`, which loads the file and asks the position. Waiting lets the
  // facility's promise put the distances on the shops, and the second pass draws them.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, because rows may be replaced when the list is filtered again.
  const entries = () => Array.from(element.querySelectorAll('#PointsOfSale_List .entry'));
  // A missing element gives null, which keeps "no distance drawn" apart from a distance drawn with
  // empty text.
  const texts = (selector: string) => entries().map((entry) => entry.querySelector(selector)?.textContent?.trim() ?? null);
  return { fixture, component: fixture.componentInstance, element, query, reads, getCurrentPosition, warnings, back, entries, texts };
}

describe('kv-points-of-sale', () => {
  it('with the map on, asks the position once and shows each shop’s distance, none for a shop at the position', async () => {
    const page = await open();
    expect(page.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(page.element.querySelector('#PointsOfSale_Map')).not.toBeNull();
    expect(page.element.querySelector('#PointsOfSale_Heading')?.textContent?.trim()).toBe('Points of sale demo');
    expect(page.texts('.name')).toEqual(['Here', 'Near', 'Close']);
    // 0.0111° of latitude is about 1234 m; 0.00022° about 25 m.
    expect(page.texts('.distance')).toEqual([null, '1.23 km', '0.02 km']);
    expect(page.component.myPosition).toEqual({ latitude: 18.5, longitude: -72.3 });
    expect(page.texts('.address')[0]).toBe('1, rue A\n  Port');

    // Another category: filtered again, the view back to the default, no new request, no new position.
    page.query.next(convertToParamMap({ cat: '2' }));
    page.fixture.detectChanges();
    expect(page.texts('.name')).toEqual(['Kiosk two']);
    expect(page.element.querySelector('#PointsOfSale_Heading')?.textContent?.trim()).toBe('Partner kiosks demo');
    expect(page.component.focus).toEqual({ latitude: 18.5, longitude: -72.3, zoom: 14 });
    expect(page.reads.count).toBe(1);
    expect(page.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a picture', 'https://images.example/shops.png', 1],
    ['without a picture', null, 0],
  ])('with the map off, %s: the list without distances, and no position asked', async (_name, imageUrl, pictures) => {
    const page = await open({ mode: PointsOfSaleMode.WithoutMap, imageUrl });
    // With the map off, `locate` returns before it reaches the browser's geolocation, so the
    // customer gets no permission prompt and the shops carry no distance.
    expect(page.getCurrentPosition).not.toHaveBeenCalled();
    expect(page.element.querySelector('#PointsOfSale_Map')).toBeNull();
    expect(page.element.querySelectorAll('#PointsOfSale_Picture')).toHaveLength(pictures);
    expect(page.texts('.distance')).toEqual([null, null, null]);
  });

  it('refuses a picture address of another scheme', async () => {
    const page = await open({ mode: PointsOfSaleMode.WithoutMap, imageUrl: 'javascript:alert(1)' });
    expect(page.element.querySelector('#PointsOfSale_Picture')).toBeNull();
  });

  // A number the operator does not list and a text that is no number both fall back to category 0;
  // only the listed "2" changes heading and shops.
  it.each([
    ['3', 'Points of sale demo', ['Here', 'Near', 'Close']],
    ['abc', 'Points of sale demo', ['Here', 'Near', 'Close']],
    ['2', 'Partner kiosks demo', ['Kiosk two']],
  ])('cat %j shows the heading %j', async (cat, heading, names) => {
    const page = await open({ cat });
    expect(page.element.querySelector('#PointsOfSale_Heading')?.textContent?.trim()).toBe(heading);
    expect(page.texts('.name')).toEqual(names);
  });

  it('a list entry is marked and centres the map on the shop without a zoom; the map’s shop is marked', async () => {
    const page = await open();
    (page.entries()[1] as HTMLButtonElement).click();
    page.fixture.detectChanges();
    // Without a zoom here, the map directive picks its own for the shop, while the default view
    // brings the file's 14.
    expect(page.component.focus).toEqual({ latitude: 18.5111, longitude: -72.3 });
    expect(page.entries()[1].classList).toContain('active');
    // Called directly because the facility's `createMap` is an empty mock, so there is no marker
    // to click. The third shop is "Close".
    page.component.onMarkerClicked(page.component.pointsForCategory[2]);
    page.fixture.detectChanges();
    expect(page.entries().map((entry) => entry.classList.contains('active'))).toEqual([false, false, true]);
    // The map may report no shop, which clears the mark instead of keeping the last one.
    page.component.onMarkerClicked(undefined);
    page.fixture.detectChanges();
    expect(page.entries().some((entry) => entry.classList.contains('active'))).toBe(false);
  });

  // Only an answer of exactly true opens the page. Both false and undefined go back, and the file
  // is not read in either case.
  it.each([
    ['Return', false, 1, 0],
    ['closed otherwise', undefined, 1, 0],
    ['OK', true, 0, 1],
  ])('with the data warning on, %s', async (_name, answer, backs, reads) => {
    const page = await open({ warn: true, warningAnswer: answer });
    expect(page.warnings).toEqual([[WarningDataComponent, { messageKey: 'WARN.DATA.POINTOFSALES' }]]);
    expect(page.back).toHaveBeenCalledTimes(backs);
    expect(page.reads.count).toBe(reads);
  });

  it('offers a retry when the file cannot be read', async () => {
    // Stays silent until told to fail, so the page is first rendered with its read still pending.
    const failing = new Subject<PointsOfSale>();
    const page = await open({ file$: failing });
    // The error also closes the subscription. `load` ignores calls while one is open, so without
    // that the retry below would not read again.
    failing.error(new Error('down'));
    page.fixture.detectChanges();
    expect(page.element.querySelector('#PointsOfSale_Failure')).not.toBeNull();
    expect(page.element.querySelector('kv-table-contents')).not.toBeNull();
    (page.element.querySelector('#PointsOfSale_Retry') as HTMLButtonElement).click();
    expect(page.reads.count).toBe(2);
  });
});
