/*
 * Draws a map from tile images and absolutely placed markers, using Web Mercator arithmetic and no
 * map library. The map's state is a centre, a zoom level and the measured container size; a change
 * to them ends in a render, which works out the visible tiles and places the markers again.
 * Pointer drags and arrow keys shift the centre through world pixels, and move-end handlers run
 * once the movement is over, not during a drag. Distances and nearest-position lookups share one
 * haversine function.
 */
import { mapTileUrl } from './map-tile-addresses';
import type { LatLng, TileMap, TileMapFacility, TileMapIndex, TileMapMarker, TileMapMarkerOptions } from './tile-map';

/** Side of a square tile in pixels. */
const TILE = 256;
/**
 * Zoom levels are whole numbers from 1 to 19; setView rounds and clamps to them.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 19;
/** Mean Earth radius in metres used for great-circle distances. */
const EARTH_RADIUS = 6371000;
/** Web Mercator stops short of the poles. */
const MAX_LATITUDE = 85.0511287798;
/** Pixels an arrow key pans by. */
const KEY_PAN = 80;

/** Our own tile map: plain tile images under absolutely placed markers, panned by pointer or keyboard. */
export const plainTileMapFacility: TileMapFacility = {
  createMap: (element, options) => new PlainTileMap(element, options.tileUrlTemplate),
  distance: greatCircleDistance,
  createIndex: () => new LinearIndex(),
};

/** Great-circle distance in metres (haversine). */
export function greatCircleDistance(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const lat1 = from.latitude * rad;
  const lat2 = to.latitude * rad;
  const sinDLat = Math.sin(((to.latitude - from.latitude) * rad) / 2);
  const sinDLon = Math.sin(((to.longitude - from.longitude) * rad) / 2);
  // The haversine term, between 0 and 1. For one degree along a meridian it is about 0.0000762,
  // which gives about 111,195 metres.
  const a = sinDLat * sinDLat + Math.cos(lat1) * Math.cos(lat2) * sinDLon * sinDLon;
  return 2 * EARTH_RADIUS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** World pixel of a position at a zoom level (Web Mercator). */
export function project(position: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // At a latitude of 90 the sine would be 1 and the logarithm below would divide by zero.
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  // The origin is the north-west corner and y grows southwards: at zoom 1 the world is 512 pixels
  // wide, and latitude 0, longitude 0 falls at 256, 256.
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Position of a world pixel at a zoom level. */
export function unproject(point: { x: number; y: number }, zoom: number): LatLng {
  // Inverse of project. The longitude is not wrapped, so an x beyond the world's width gives more
  // than 180 degrees.
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / size) * 360 - 180,
  };
}

/**
 * Nearest-position lookup by scanning the whole list, so additions and removals need no
 * rebuilding.
 */
class LinearIndex implements TileMapIndex {
  private readonly positions: LatLng[] = [];

  add(position: LatLng): void {
    this.positions.push(position);
  }

  remove(position: LatLng): void {
    // Matches by coordinates and removes one entry, so a position added twice stays once; an
    // unknown position changes nothing.
    const at = this.positions.findIndex((entry) => entry.latitude === position.latitude && entry.longitude === position.longitude);
    if (at >= 0) this.positions.splice(at, 1);
  }

  nearest(position: LatLng, maxDistance: number): LatLng | undefined {
    let best: LatLng | undefined;
    let bestDistance = Infinity;
    for (const entry of this.positions) {
      const distance = greatCircleDistance(position, entry);
      // The limit is inclusive, and the strict comparison lets the entry added first win a tie.
      // With no entry in reach the result stays undefined.
      if (distance <= maxDistance && distance < bestDistance) {
        best = entry;
        bestDistance = distance;
      }
    }
    return best;
  }
}

/**
 * A marker on the map: a button around the icon when it can be clicked, otherwise the bare image.
 * Its cleanup detaches the button's listeners.
 */
interface PlacedMarker {
  options: TileMapMarkerOptions;
  element: HTMLButtonElement | HTMLImageElement;
  cleanup: () => void;
}

class PlainTileMap implements TileMap {
  private readonly document: Document;
  private readonly tilePane: HTMLElement;
  private readonly markerPane: HTMLElement;
  /**
   * Tile images now in the pane, keyed by zoom, unwrapped column and row, so a pan reuses those
   * still visible.
   */
  private readonly tiles = new Map<string, HTMLImageElement>();
  private readonly markers = new Set<PlacedMarker>();
  private readonly moveEndHandlers: (() => void)[] = [];
  /**
   * Undo steps for the container's listeners, run by remove.
   */
  private readonly cleanups: (() => void)[] = [];
  private center: LatLng = { latitude: 0, longitude: 0 };
  private zoom = 2;
  private width = 0;
  private height = 0;

  constructor(
    private readonly element: HTMLElement,
    private readonly template: string | undefined,
  ) {
    this.document = element.ownerDocument;
    element.classList.add('kv-tile-map');
    element.style.position = 'relative';
    element.style.overflow = 'hidden';
    // Keeps the browser from taking a touch drag as scrolling, which would cancel the pointer
    // events.
    element.style.touchAction = 'none';
    // The container must be focusable to receive key presses; a tabindex already set is kept.
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    // The order matters: the marker pane is appended second and so lies above the tiles.
    this.tilePane = this.pane();
    this.markerPane = this.pane();
    this.listenForPanning();
    // Comes last because measuring also renders, which needs both panes.
    this.invalidateSize();
  }

  setView(center: LatLng, zoom: number): void {
    this.center = { latitude: center.latitude, longitude: center.longitude };
    // A zoom of 14.6 becomes 15, and 25 becomes 19.
    this.zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(zoom)));
    this.render();
    this.moveEnded();
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  addMarker(options: TileMapMarkerOptions): TileMapMarker {
    const icon = this.document.createElement('img');
    icon.src = options.iconUrl;
    // The icon has no text of its own; on a clickable marker the button carries the label.
    icon.alt = '';
    icon.width = options.iconSize[0];
    icon.height = options.iconSize[1];
    // Otherwise the browser could start dragging the image instead of panning the map.
    icon.draggable = false;
    let element: HTMLButtonElement | HTMLImageElement = icon;
    let cleanup = () => undefined as void;
    if (options.onClick) {
      const button = this.document.createElement('button');
      button.type = 'button';
      button.className = 'kv-tile-map-marker';
      if (options.label) button.setAttribute('aria-label', options.label);
      button.appendChild(icon);
      const onClick = (event: Event) => {
        event.stopPropagation();
        options.onClick?.(options.position);
      };
      // A press on a marker is no start of a pan.
      const stop = (event: Event) => event.stopPropagation();
      button.addEventListener('click', onClick);
      button.addEventListener('pointerdown', stop);
      cleanup = () => {
        button.removeEventListener('click', onClick);
        button.removeEventListener('pointerdown', stop);
      };
      element = button;
    } else {
      icon.className = 'kv-tile-map-marker';
    }
    Object.assign(element.style, { position: 'absolute', padding: '0', border: '0', background: 'none', cursor: options.onClick ? 'pointer' : 'default' });
    const placed: PlacedMarker = { options, element, cleanup };
    this.markers.add(placed);
    this.markerPane.appendChild(element);
    // Placed at once, since the next render may come only with the next move.
    this.placeMarker(placed);
    return {
      position: options.position,
      // A second call changes nothing.
      remove: () => {
        placed.cleanup();
        placed.element.remove();
        this.markers.delete(placed);
      },
    };
  }

  onMoveEnd(handler: () => void): void {
    this.moveEndHandlers.push(handler);
  }

  /**
   * Must be called when the container's size changes, as the size is measured only here. The
   * centre stays put, so no move end is reported.
   */
  invalidateSize(): void {
    this.width = this.element.clientWidth;
    this.height = this.element.clientHeight;
    this.render();
  }

  remove(): void {
    // Emptying the list while taking its entries means a repeated call finds none left.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const marker of this.markers) marker.cleanup();
    this.markers.clear();
    this.moveEndHandlers.length = 0;
    this.tiles.clear();
    this.tilePane.remove();
    this.markerPane.remove();
    this.element.classList.remove('kv-tile-map');
  }

  private pane(): HTMLElement {
    const pane = this.document.createElement('div');
    Object.assign(pane.style, { position: 'absolute', inset: '0' });
    this.element.appendChild(pane);
    return pane;
  }

  private moveEnded(): void {
    // Iterates over a copy, so a handler added during the round waits for the next one.
    for (const handler of [...this.moveEndHandlers]) handler();
  }

  /** The container pixel of a position. */
  private toScreen(position: LatLng): { x: number; y: number } {
    const origin = project(this.center, this.zoom);
    const point = project(position, this.zoom);
    // The centre falls in the middle of the container: at 256, 128 when it measures 512 by 256.
    return { x: point.x - origin.x + this.width / 2, y: point.y - origin.y + this.height / 2 };
  }

  /**
   * Moves the centre by screen pixels, positive to the right and down. Callers report the move end
   * themselves, so that a drag reports once.
   */
  private panBy(dx: number, dy: number): void {
    const origin = project(this.center, this.zoom);
    this.center = unproject({ x: origin.x + dx, y: origin.y + dy }, this.zoom);
    this.render();
  }

  private render(): void {
    this.renderTiles();
    for (const marker of this.markers) this.placeMarker(marker);
  }

  private renderTiles(): void {
    // Without a template or a measured size no tiles are drawn; markers are still placed.
    if (!this.template || this.width === 0 || this.height === 0) return;
    const origin = project(this.center, this.zoom);
    const left = origin.x - this.width / 2;
    const top = origin.y - this.height / 2;
    const count = 2 ** this.zoom;
    const wanted = new Set<string>();
    // At zoom 2, centred on 0, 0 in a 512 by 256 container, left is 256 and top is 384, so rows 1
    // to 2 and columns 1 to 3 are wanted.
    for (let row = Math.floor(top / TILE); row <= Math.floor((top + this.height) / TILE); row++) {
      // The world does not repeat north or south, so rows outside it stay blank.
      if (row < 0 || row >= count) continue;
      for (let column = Math.floor(left / TILE); column <= Math.floor((left + this.width) / TILE); column++) {
        // The world repeats sideways: at zoom 2, column -1 requests column 3. The second remainder
        // is needed because % keeps the sign in JavaScript.
        const wrapped = ((column % count) + count) % count;
        // Uses the unwrapped column, so two visible copies of one tile get an element each.
        const key = `${this.zoom}/${column}/${row}`;
        wanted.add(key);
        let tile = this.tiles.get(key);
        if (!tile) {
          tile = this.document.createElement('img');
          tile.alt = '';
          tile.draggable = false;
          tile.className = 'kv-tile-map-tile';
          tile.width = TILE;
          tile.height = TILE;
          tile.src = mapTileUrl(this.template, this.zoom, wrapped, row);
          Object.assign(tile.style, { position: 'absolute', maxWidth: 'none', userSelect: 'none' });
          this.tiles.set(key, tile);
          this.tilePane.appendChild(tile);
        }
        tile.style.left = `${Math.round(column * TILE - left)}px`;
        tile.style.top = `${Math.round(row * TILE - top)}px`;
      }
    }
    // Drops tiles that left the view; after a zoom change that is every tile of the old level.
    for (const [key, tile] of this.tiles) {
      if (!wanted.has(key)) {
        tile.remove();
        this.tiles.delete(key);
      }
    }
  }

  private placeMarker(marker: PlacedMarker): void {
    const point = this.toScreen(marker.options.position);
    const [width, height] = marker.options.iconSize;
    // The icon's bottom centre marks the position: a 32 by 50 icon for the point 256, 128 goes to
    // left 240, top 78.
    marker.element.style.left = `${Math.round(point.x - width / 2)}px`;
    marker.element.style.top = `${Math.round(point.y - height)}px`;
  }

  private listenForPanning(): void {
    let last: { x: number; y: number; id: number } | undefined;
    let moved = false;
    const down = (event: PointerEvent) => {
      // Only one pointer pans at a time; a second press takes over from the first.
      last = { x: event.clientX, y: event.clientY, id: event.pointerId };
      moved = false;
      // Capture keeps the drag going when the pointer leaves the container. The call is skipped
      // where the DOM does not offer it.
      this.element.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!last || event.pointerId !== last.id) return;
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      if (dx === 0 && dy === 0) return;
      moved = true;
      last = { ...last, x: event.clientX, y: event.clientY };
      // Negated so that the map follows the pointer: dragging right moves the centre left.
      this.panBy(-dx, -dy);
    };
    const up = (event: PointerEvent) => {
      if (!last || event.pointerId !== last.id) return;
      last = undefined;
      // A press without movement is no move. The same handler ends a cancelled drag.
      if (moved) this.moveEnded();
    };
    const key = (event: KeyboardEvent) => {
      // Keys pressed on a focused marker button are left alone.
      if (event.target !== this.element) return;
      const pans: Record<string, [number, number]> = { ArrowLeft: [-KEY_PAN, 0], ArrowRight: [KEY_PAN, 0], ArrowUp: [0, -KEY_PAN], ArrowDown: [0, KEY_PAN] };
      const pan = pans[event.key];
      if (pan) {
        this.panBy(pan[0], pan[1]);
        this.moveEnded();
      } else if (event.key === '+' || event.key === '=' || event.key === '-') {
        // setView clamps the level and reports the move end itself.
        this.setView(this.center, this.zoom + (event.key === '-' ? -1 : 1));
      } else {
        // Other keys, such as Tab, keep their normal effect.
        return;
      }
      event.preventDefault();
    };
    // Pairs each listener with its removal, so that remove detaches them all.
    const listen = <K extends keyof HTMLElementEventMap>(type: K, handler: (event: HTMLElementEventMap[K]) => void) => {
      this.element.addEventListener(type, handler);
      this.cleanups.push(() => this.element.removeEventListener(type, handler));
    };
    listen('pointerdown', down);
    listen('pointermove', move);
    listen('pointerup', up);
    listen('pointercancel', up);
    listen('keydown', key);
  }
}
