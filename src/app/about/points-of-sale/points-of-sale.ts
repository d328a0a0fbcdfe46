import type { LatLng } from '../../platform';

/** One of the operator's shops. */
export interface PointOfSale {
  /** Its name. */
  name: string;
  /** Its address, shown as written (line breaks and runs of blanks kept). */
  address: string;
  /** Latitude in degrees. */
  latitude: number;
  /** Longitude in degrees. */
  longitude: number;
  /** 0 for the general list, else one of the operator's listed categories. */
  category: number;
  /** Metres from the customer; set in memory once the position is known. */
  distance?: number;
}

/** The operator's points-of-sale file. */
export interface PointsOfSale {
  /** Latitude of the default view's centre. */
  defaultLatitude: number;
  /** Longitude of the default view's centre. */
  defaultLongitude: number;
  /** Zoom of the default view; absent or 0 means the map's default. */
  zoom?: number;
  /** A picture shown in place of the map when the map is off. */
  imageUrl?: string;
  /** The shops, in display order. */
  points: PointOfSale[];
}

/** A view asked of the map: a centre and an optional zoom. */
export interface MapFocus extends LatLng {
  /** Zoom level; absent or 0 means the map's default. */
  zoom?: number;
}

/** Zoom of a view without a zoom of its own. */
export const DEFAULT_ZOOM_LEVEL = 16;
/** Farthest a shop may be from the map's centre to be marked after a move, in metres. */
export const NEAREST_LIMIT_METRES = 10000;

/** The category of the address's `cat`: a listed whole number, else 0. */
export function categoryOf(cat: string | null | undefined, listed: readonly number[] | null | undefined): number {
  if (cat === null || cat === undefined || cat.trim() === '') return 0;
  const value = Number(cat);
  if (!Number.isInteger(value) || value === 0) return 0;
  return Array.isArray(listed) && listed.includes(value) ? value : 0;
}

/** The translation key of a category's heading. */
export function categoryHeadingKey(category: number): string {
  return category === 0 ? 'FOOTER.POINTS_OF_SALE' : `FOOTER.POINTS_OF_SALE.${category}`;
}

/** The zoom a view is shown at. */
export function zoomOf(focus: MapFocus | null | undefined): number {
  return focus?.zoom || DEFAULT_ZOOM_LEVEL;
}

/** The first point, in list order, at the position to five decimals; none when none matches. */
export function pointFromLatLng(position: LatLng, points: readonly PointOfSale[] | null | undefined): PointOfSale | undefined {
  const latitude = position.latitude.toFixed(5);
  const longitude = position.longitude.toFixed(5);
  return (points ?? []).find((point) => point.latitude.toFixed(5) === latitude && point.longitude.toFixed(5) === longitude);
}
