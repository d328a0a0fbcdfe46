/*
 * Runs MapDirective against a fake map and a fake clock, with no template or real tiles. `open`
 * builds the facility, the host element and the directive, then hands over the inputs, which
 * starts the first visibility wait. `settle` moves the clock on and lets the loader's promise
 * resolve, so the drawing is finished when it returns. FakeMap records the views and markers asked
 * of it, and Host collects the emitted shops; the tests compare those records. The clock has to be
 * faked before `open`, because the directive sets its first timer there.
 */
import { ElementRef, NgZone, SimpleChange, type SimpleChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TILE_MAP_LOADER } from '../../platform';
import type { LatLng, TileMap, TileMapFacility, TileMapIndex, TileMapMarkerOptions } from '../../platform';
import { MapDirective } from './map.directive';
import type { MapFocus, PointOfSale } from './points-of-sale';

/** Great-circle distance in metres, as the map facility measures it. */
function distance(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((to.latitude - from.latitude) * rad) / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(((to.longitude - from.longitude) * rad) / 2) ** 2;
  // The central angle times a radius in metres: one degree of latitude comes to about 111,195 m.
  return 2 * 6371000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
/** A plain list standing in for the facility's nearest-neighbour index. */
function createIndex(): TileMapIndex {
  const entries: LatLng[] = [];
  return {
    add: (position) => entries.push(position),
    remove: (position) => {
      // The lookup is by object identity, so an equal copy of a position would stay in the list.
      // It works because FakeMap hands back the very position object the directive gave to both
      // the marker and the index.
      const at = entries.indexOf(position);
      if (at >= 0) entries.splice(at, 1);
    },
    // The limit is inclusive, and an empty list or one wholly out of reach gives undefined, on
    // which the directive emits nothing.
    nearest: (position, limit) =>
      entries
        .map((entry) => ({ entry, metres: distance(position, entry) }))
        .filter(({ metres }) => metres <= limit)
        .sort((a, b) => a.metres - b.metres)[0]?.entry,
  };
}

const shop = (name: string, latitude: number, longitude: number, address = ''): PointOfSale => ({ name, address, latitude, longitude, category: 0 });
/**
 * "Centre" and "North" lie about 760 m apart, so both can be in reach of one view and order
 * decides; "Far" is over 100 km away and can only be found by a missing limit.
 */
const SHOPS = [shop('Centre', 18.5392, -72.335, '12, rue Capois\nPort-au-Prince'), shop('North', 18.5455, -72.3321), shop('Far', 19.5, -72.335)];

/** A map that records what it is asked, with the real index and distances. */
class FakeMap implements TileMap {
  center: LatLng = { latitude: 0, longitude: 0 };
  views: [LatLng, number][] = [];
  markers: TileMapMarkerOptions[] = [];
  removed = false;
  private handlers: (() => void)[] = [];
  setView(center: LatLng, zoom: number): void {
    this.center = center;
    // Stores a copy without the focus's own `zoom`, so that a view compares equal to a plain
    // position and the zoom beside it.
    this.views.push([{ latitude: center.latitude, longitude: center.longitude }, zoom]);
    // Handlers run before `setView` returns. In a draw that is before the markers are renewed, so
    // the first search meets an empty index and a later one the previous markers.
    this.handlers.forEach((handler) => handler());
  }
  getCenter(): LatLng {
    return this.center;
  }
  addMarker(options: TileMapMarkerOptions) {
    this.markers.push(options);
    // Filtering builds a new array, so tests must read `map.markers` again after a redraw.
    return { position: options.position, remove: () => (this.markers = this.markers.filter((marker) => marker !== options)) };
  }
  onMoveEnd(handler: () => void): void {
    this.handlers.push(handler);
  }
  invalidateSize(): void {}
  remove(): void {
    this.removed = true;
  }
}

/** The directive on a detached element, its inputs set as a template would. */
class Host {
  points: PointOfSale[] = SHOPS;
  me?: LatLng;
  focus: MapFocus = { latitude: 18.5392, longitude: -72.335, zoom: 14 };
  clicked: (PointOfSale | undefined)[] = [];
  constructor(readonly directive: MapDirective) {
    directive.markerClicked.subscribe((point) => this.clicked.push(point));
  }
  /** Hands the named inputs to the directive. */
  set(...names: ('points' | 'me' | 'focus')[]): void {
    // The directive only looks at which names are present, so an input still undefined, as `me` is
    // at first, counts as changed too. All values are set before the single `ngOnChanges` call, as
    // Angular does.
    const changes: SimpleChanges = {};
    for (const name of names) {
      (this.directive as unknown as Record<string, unknown>)[name] = this[name];
      changes[name] = new SimpleChange(undefined, this[name], false);
    }
    this.directive.ngOnChanges(changes);
  }
}

async function open(displayed = true) {
  const maps: FakeMap[] = [];
  const facility: TileMapFacility = {
    createMap: () => {
      const map = new FakeMap();
      maps.push(map);
      return map;
    },
    distance,
    createIndex,
  };
  const element = document.createElement('div');
  let shown = displayed;
  // The directive takes a null `offsetParent` for a hidden host. The getter reads `shown` at each
  // check, so `show()` takes effect on a wait already running.
  Object.defineProperty(element, 'offsetParent', { get: () => (shown ? document.body : null) });
  TestBed.configureTestingModule({
    providers: [MapDirective, { provide: ElementRef, useValue: new ElementRef(element) }, { provide: TILE_MAP_LOADER, useValue: () => Promise.resolve(facility) }],
  });
  const host = new Host(TestBed.inject(MapDirective));
  host.set('points', 'me', 'focus');
  // The async form also runs promise callbacks between timers; the synchronous one would return
  // before the facility had reached `draw`.
  const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  return { host, maps, settle, show: () => (shown = true), destroy: () => host.directive.ngOnDestroy() };
}

describe('kvMap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the shops and the position once shown, and marks the shop nearest the centre after a move', async () => {
    const page = await open();
    await page.settle(500);
    const map = page.maps[0];
    expect(map.views[0]).toEqual([{ latitude: 18.5392, longitude: -72.335 }, 14]);
    expect(map.markers.map((marker) => [marker.label, marker.iconUrl, marker.iconSize])).toEqual([
      ['Centre', '/assets/maps.svg', [32, 50]],
      ['North', '/assets/maps.svg', [32, 50]],
      ['Far', '/assets/maps.svg', [32, 50]],
    ]);
    // The popup holds the name, then the address line by line.
    expect(map.markers[0].popup).toEqual(['Centre', '12, rue Capois', 'Port-au-Prince']);
    // The first move comes before the markers: nothing to mark yet.
    expect(page.host.clicked).toEqual([]);

    page.host.me = { latitude: 18.54, longitude: -72.33 };
    page.host.set('me');
    await page.settle(500);
    expect(page.maps).toHaveLength(1);
    // Three shops again and not six: the old markers are removed before the new ones are added.
    // The position comes last, hence index 3 below.
    expect(map.markers.map((marker) => marker.iconUrl)).toEqual(['/assets/maps.svg', '/assets/maps.svg', '/assets/maps.svg', '/assets/my-position.svg']);
    expect(map.markers[3].onClick).toBeUndefined();
    // The redraw's move finds the shop at the centre.
    expect(page.host.clicked.at(-1)?.name).toBe('Centre');

    // A marker's click brings its shop.
    map.markers[1].onClick?.(map.markers[1].position);
    expect(page.host.clicked.at(-1)?.name).toBe('North');
  });

  it('moves to a new focus at zoom 16 when it has none, and marks nothing beyond 10 km', async () => {
    const page = await open();
    await page.settle(500);
    const map = page.maps[0];
    page.host.focus = { latitude: 18.5455, longitude: -72.3321 };
    // A change of focus alone moves the existing map at once, with no timer, so nothing has to
    // settle before the checks.
    page.host.set('focus');
    expect(map.views.at(-1)).toEqual([{ latitude: 18.5455, longitude: -72.3321 }, 16]);
    expect(page.host.clicked.at(-1)?.name).toBe('North');

    const count = page.host.clicked.length;
    // About 16 km south of "Centre" and 104 km from "Far".
    page.host.focus = { latitude: 18.39, longitude: -72.335, zoom: 12 };
    page.host.set('focus');
    expect(map.views.at(-1)?.[1]).toBe(12);
    // Finding no shop emits no event at all, so the list keeps its length; an emitted undefined
    // would have lengthened it.
    expect(page.host.clicked).toHaveLength(count);

    // About 9 km south of "Centre": still within reach.
    page.host.focus = { latitude: 18.458, longitude: -72.335 };
    page.host.set('focus');
    // "North" is in reach as well, at about 9.73 km, so the 9.03 km of "Centre" wins by order and
    // not by the limit.
    expect(page.host.clicked.at(-1)?.name).toBe('Centre');
  });

  it('waits for a hidden container, checking every 500 ms, and ends everything with the page', async () => {
    const page = await open(false);
    // The checks at 500, 1000 and 1500 ms find the host hidden, and each sets the next; the one at
    // 2000 ms draws.
    await page.settle(1500);
    expect(page.maps).toHaveLength(0);
    page.show();
    await page.settle(500);
    expect(page.maps).toHaveLength(1);
    const map = page.maps[0];
    page.destroy();
    expect(map.removed).toBe(true);
    // FakeMap's `remove` leaves its markers alone, so an empty list shows that the directive
    // removed them itself.
    expect(map.markers).toHaveLength(0);
  });

  it('stops its visibility wait with the page', async () => {
    const page = await open(false);
    await page.settle(500);
    page.destroy();
    // Shows the host after the end, so that a check still pending would go on to draw a map.
    page.show();
    await page.settle(2000);
    expect(page.maps).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('emits inside the zone so the page refreshes', async () => {
    const page = await open();
    await page.settle(500);
    const zone = TestBed.inject(NgZone);
    let inZone = false;
    page.host.directive.markerClicked.subscribe(() => (inZone = NgZone.isInAngularZone()));
    // Calls the click handler from outside the zone, as map events arrive. The emitter is
    // synchronous, so the subscriber sees the zone that `emit` entered.
    zone.runOutsideAngular(() => page.maps[0].markers[0].onClick?.(page.maps[0].markers[0].position));
    expect(inZone).toBe(true);
  });
});
