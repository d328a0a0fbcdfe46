import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker to place on a map. */
export interface TileMapMarkerOptions {
  /** Where it stands. */
  position: LatLng;
  /** Its picture's address. */
  iconUrl: string;
  /** The picture's size in pixels; the marker's tip is the middle of its lower edge. */
  iconSize: [number, number];
  /** Accessible name; a marker with one can be focused and pressed by keyboard. */
  label?: string;
  /** Runs on a click or on Enter, given the marker's position. */
  onClick?: (position: LatLng) => void;
  /** Lines of text of the popup a click or Enter opens: a title, then details. */
  popup?: string[];
}

/** How a map is made. */
export interface TileMapOptions {
  /** Address template of the tiles; without one the map shows no tiles. */
  tileUrlTemplate?: string;
  /** The credit the tile server asks for, shown on the map as text. */
  attribution?: string;
}

/** One marker placed on a map. */
export interface TileMapMarker {
  /** Where it stands. */
  readonly position: LatLng;
  /** Drops its click handler and takes it off the map. */
  remove(): void;
}

/** A tile map drawn into one element. */
export interface TileMap {
  /** Moves the view; a move-end follows. */
  setView(center: LatLng, zoom: number): void;
  /** The centre of the view. */
  getCenter(): LatLng;
  /** Places a marker. */
  addMarker(options: TileMapMarkerOptions): TileMapMarker;
  /** Runs a handler at the end of every move or zoom. */
  onMoveEnd(handler: () => void): void;
  /** Reads the element's size again. */
  invalidateSize(): void;
  /** Removes the map, its markers and its listeners. */
  remove(): void;
}

/** A nearest-neighbour index over marker positions. */
export interface TileMapIndex {
  /** Adds a position. */
  add(position: LatLng): void;
  /** Removes a position (one entry of the same place). */
  remove(position: LatLng): void;
  /** The indexed position nearest to a place, at most `maxDistance` metres away; none otherwise. */
  nearest(position: LatLng, maxDistance: number): LatLng | undefined;
}

/** The map facility: maps, great-circle distances and a nearest-neighbour index. */
export interface TileMapFacility {
  /** Creates a map in an element, without zoom buttons, with the tiles of the template and their credit. */
  createMap(element: HTMLElement, options: TileMapOptions): TileMap;
  /** The great-circle distance in metres between two positions. */
  distance(from: LatLng, to: LatLng): number;
  /** A new, empty nearest-neighbour index. */
  createIndex(): TileMapIndex;
}

/**
 * Loads the map facility on demand (browser only): Leaflet and its style sheet, the first time
 * only; every later call shares that load.
 */
export const TILE_MAP_LOADER = new InjectionToken<() => Promise<TileMapFacility>>('TILE_MAP_LOADER', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    let facility: Promise<TileMapFacility> | undefined;
    return () => {
      facility ??= import('./leaflet-tile-map').then((module) => module.loadLeafletFacility(document));
      // A failed load (a lost connection) is tried again at the next call.
      facility.catch(() => (facility = undefined));
      return facility;
    };
  },
});
