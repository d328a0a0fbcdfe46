import * as L from 'leaflet/dist/leaflet-src.esm.js';
import KDBush from 'kdbush';
import { around } from 'geokdbush';
import type { LatLng, TileMap, TileMapFacility, TileMapIndex, TileMapMarker, TileMapMarkerOptions, TileMapOptions } from './tile-map';
import { MAP_TILE_SUBDOMAINS } from './map-tile-addresses';

/** Leaflet's style sheet, built beside the application as a sheet of its own. */
export const LEAFLET_STYLE_FILE = 'leaflet.css';
/** Id of its link element, so that the page carries it once. */
export const LEAFLET_STYLE_ID = 'kv-leaflet-style';

/** The map facility on Leaflet, with a k-d tree (kdbush, geokdbush) for the nearest marker. */
export const leafletTileMapFacility: TileMapFacility = {
  createMap: (element, options) => new LeafletTileMap(element, options),
  distance: (from, to) => L.latLng(from.latitude, from.longitude).distanceTo(L.latLng(to.latitude, to.longitude)),
  createIndex: () => new KdTreeIndex(),
};

/** Loads Leaflet's style sheet once (a relative address, so it follows the page's base), then gives the facility. */
export function loadLeafletFacility(document: Document): Promise<TileMapFacility> {
  if (document.getElementById(LEAFLET_STYLE_ID)) return Promise.resolve(leafletTileMapFacility);
  const link = document.createElement('link');
  link.id = LEAFLET_STYLE_ID;
  link.rel = 'stylesheet';
  link.setAttribute('href', LEAFLET_STYLE_FILE);
  // The map measures its panes once it is drawn, so it waits for the sheet; one that fails to load
  // still leaves a usable map.
  const loaded = new Promise<TileMapFacility>((resolve) => {
    const done = () => resolve(leafletTileMapFacility);
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
  });
  document.head.appendChild(link);
  return loaded;
}

/**
 * Nearest-neighbour lookups over marker positions. A k-d tree cannot lose an entry, so it is built
 * again, at the next lookup, from the positions in force.
 */
class KdTreeIndex implements TileMapIndex {
  private readonly positions: LatLng[] = [];
  private tree?: KDBush;
  private treePositions: LatLng[] = [];

  add(position: LatLng): void {
    this.positions.push(position);
    this.tree = undefined;
  }

  remove(position: LatLng): void {
    const at = this.positions.findIndex((entry) => entry.latitude === position.latitude && entry.longitude === position.longitude);
    if (at < 0) return;
    this.positions.splice(at, 1);
    this.tree = undefined;
  }

  nearest(position: LatLng, maxDistance: number): LatLng | undefined {
    if (this.positions.length === 0) return undefined;
    if (!this.tree) {
      this.treePositions = [...this.positions];
      this.tree = new KDBush(this.treePositions.length);
      for (const entry of this.treePositions) this.tree.add(entry.longitude, entry.latitude);
      this.tree.finish();
    }
    const [id] = around(this.tree, position.longitude, position.latitude, 1, maxDistance / 1000);
    return id === undefined ? undefined : this.treePositions[id];
  }
}

class LeafletTileMap implements TileMap {
  private readonly map: L.Map;

  constructor(element: HTMLElement, options: TileMapOptions) {
    // Wheel, pinch, double-click and keyboard zoom and keyboard panning are Leaflet's own; the
    // operator's screen has no zoom buttons.
    this.map = L.map(element, { zoomControl: false, keyboard: true, scrollWheelZoom: true, touchZoom: true });
    this.map.attributionControl.setPrefix(false);
    if (options.tileUrlTemplate) {
      L.tileLayer(options.tileUrlTemplate, { subdomains: [...MAP_TILE_SUBDOMAINS], maxZoom: 19, attribution: escapeText(options.attribution ?? '') }).addTo(this.map);
    }
  }

  setView(center: LatLng, zoom: number): void {
    this.map.setView([center.latitude, center.longitude], zoom, { animate: false });
  }

  getCenter(): LatLng {
    const center = this.map.getCenter();
    return { latitude: center.lat, longitude: center.lng };
  }

  addMarker(options: TileMapMarkerOptions): TileMapMarker {
    const [width, height] = options.iconSize;
    const interactive = !!options.onClick;
    const marker = L.marker([options.position.latitude, options.position.longitude], {
      icon: L.icon({ iconUrl: options.iconUrl, iconSize: [width, height], iconAnchor: [width / 2, height], popupAnchor: [0, -height] }),
      interactive,
      keyboard: interactive,
      alt: options.label ?? '',
      title: options.label ?? '',
    });
    // The popup does not pan the map: a move marks the shop nearest the new centre, which would
    // take the mark from the shop just chosen.
    if (options.popup) marker.bindPopup(popupContent(options.popup), { autoPan: false });
    if (options.onClick) {
      const onClick = options.onClick;
      marker.on('click', () => onClick(options.position));
      // Enter on a focused marker opens its popup; it marks its shop as a click does.
      marker.on('keypress', (event: L.LeafletKeyboardEvent) => {
        if (event.originalEvent.key === 'Enter') onClick(options.position);
      });
    }
    marker.addTo(this.map);
    // Leaflet hears Escape while the map itself has the focus; on a focused marker it closes its popup too.
    const icon = marker.getElement();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !marker.isPopupOpen()) return;
      marker.closePopup();
      event.stopPropagation();
    };
    icon?.addEventListener('keydown', onKeyDown);
    return {
      position: options.position,
      remove: () => {
        icon?.removeEventListener('keydown', onKeyDown);
        // Closed before the handlers go: Leaflet closes a marker's popup from its own remove handler.
        marker.closePopup();
        marker.unbindPopup();
        marker.off();
        marker.remove();
      },
    };
  }

  onMoveEnd(handler: () => void): void {
    this.map.on('moveend', handler);
  }

  invalidateSize(): void {
    this.map.invalidateSize();
  }

  remove(): void {
    this.map.off();
    this.map.remove();
  }
}

/** A popup's text lines, written as text (never read as markup). */
function popupContent(lines: string[]): HTMLElement {
  const content = document.createElement('div');
  content.className = 'kv-map-popup';
  lines.forEach((text, at) => {
    const line = document.createElement(at === 0 ? 'strong' : 'span');
    line.textContent = text;
    content.appendChild(line);
  });
  return content;
}

/** Leaflet writes attributions as markup; the settings' text is shown as text. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
