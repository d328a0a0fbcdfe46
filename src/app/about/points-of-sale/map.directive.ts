import { Directive, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output, PLATFORM_ID, SimpleChanges, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { EnvironmentSettings } from '../../core';
import { TILE_MAP_LOADER, mapTileAttribution, mapTileUrlTemplate } from '../../platform';
import type { LatLng, MapTileSettings, TileMap, TileMapFacility, TileMapIndex, TileMapMarker } from '../../platform';
import { NEAREST_LIMIT_METRES, pointFromLatLng, zoomOf } from './points-of-sale';
import type { MapFocus, PointOfSale } from './points-of-sale';

/** Wait between two checks that the host is displayed. */
export const MAP_VISIBILITY_WAIT_MS = 500;
const SHOP_ICON = { url: '/assets/maps.svg', size: [32, 50] as [number, number] };
const ME_ICON = { url: '/assets/my-position.svg', size: [17, 25] as [number, number] };

/**
 * Draws the shops and the customer's position on a Leaflet map in its host, once the host is
 * displayed. After every move the shop nearest to the centre, within 10 km, is emitted. All map
 * work runs outside change detection; only an emitted shop comes back into it.
 */
@Directive({
  selector: '[kvMap]',
  standalone: false,
})
export class MapDirective implements OnChanges, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly loader = inject(TILE_MAP_LOADER);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private facility?: Promise<TileMapFacility>;
  private map?: TileMap;
  private storeLayer?: TileMapIndex;
  private markers: { marker: TileMapMarker; indexed: boolean }[] = [];
  private visibilityTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  /** The customer's position, when known. */
  @Input() me?: LatLng | null;
  /** The shops to mark. */
  @Input() points: PointOfSale[] | null = [];
  /** The view to show. */
  @Input() focus: MapFocus = { latitude: 1, longitude: 1 };
  /** The shop of a clicked marker, or of the one nearest the centre after a move. */
  @Output() readonly markerClicked = new EventEmitter<PointOfSale | undefined>();

  /** Redraws for new shops or position; moves the view for a new focus. */
  ngOnChanges(changes: SimpleChanges): void {
    if (!this.browser) return;
    if (changes['points'] || changes['me']) this.drawMap();
    else if (changes['focus'] && this.map) {
      const map = this.map;
      this.zone.runOutsideAngular(() => map.setView(this.focus, zoomOf(this.focus)));
    }
  }

  /** Stops the visibility wait, clears the markers and removes the map. */
  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.visibilityTimer);
    this.cleanMarkers();
    this.map?.remove();
    this.map = undefined;
  }

  private drawMap(): void {
    this.zone.runOutsideAngular(() => {
      this.facility ??= this.loader();
      clearTimeout(this.visibilityTimer);
      const check = () => {
        if (this.destroyed) return;
        if (!this.element.offsetParent) {
          this.visibilityTimer = setTimeout(check, MAP_VISIBILITY_WAIT_MS);
          return;
        }
        this.facility?.then((facility) => this.draw(facility)).catch(() => undefined);
      };
      this.visibilityTimer = setTimeout(check, MAP_VISIBILITY_WAIT_MS);
    });
  }

  private draw(facility: TileMapFacility): void {
    if (this.destroyed) return;
    if (!this.map) {
      const origin = typeof location === 'undefined' ? undefined : location.origin;
      this.storeLayer = facility.createIndex();
      const settings = EnvironmentSettings as unknown as MapTileSettings;
      this.map = facility.createMap(this.element, { tileUrlTemplate: mapTileUrlTemplate(settings, origin), attribution: mapTileAttribution(settings) });
      this.map.onMoveEnd(() => this.getNearestFromSearch());
    }
    this.map.setView(this.focus, zoomOf(this.focus));
    this.cleanMarkers();
    this.drawMarkers();
    const map = this.map;
    this.visibilityTimer = setTimeout(() => map.invalidateSize());
  }

  private cleanMarkers(): void {
    for (const { marker, indexed } of this.markers) {
      marker.remove();
      if (indexed) this.storeLayer?.remove(marker.position);
    }
    this.markers = [];
  }

  private drawMarkers(): void {
    const map = this.map;
    if (!map) return;
    for (const point of this.points ?? []) {
      const position = { latitude: point.latitude, longitude: point.longitude };
      const marker = map.addMarker({
        position,
        iconUrl: SHOP_ICON.url,
        iconSize: SHOP_ICON.size,
        label: point.name,
        popup: [point.name, ...point.address.split('\n')],
        onClick: (at) => this.emit(pointFromLatLng(at, this.points)),
      });
      this.markers.push({ marker, indexed: true });
      this.storeLayer?.add(position);
    }
    if (this.me) {
      const marker = map.addMarker({ position: { latitude: this.me.latitude, longitude: this.me.longitude }, iconUrl: ME_ICON.url, iconSize: ME_ICON.size });
      this.markers.push({ marker, indexed: false });
    }
  }

  private getNearestFromSearch(): void {
    if (!this.map || !this.storeLayer) return;
    const nearest = this.storeLayer.nearest(this.map.getCenter(), NEAREST_LIMIT_METRES);
    if (nearest) this.emit(pointFromLatLng(nearest, this.points));
  }

  private emit(point: PointOfSale | undefined): void {
    this.zone.run(() => this.markerClicked.emit(point));
  }
}
