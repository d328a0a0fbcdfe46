import { frameOriginsOf, listedOrigins } from '../outside-origins/listed-origins';

/** The part of the environment settings file that names where the instant games' frames may come from. */
export interface InstantGameFrameAddressSettings {
  instantGameAddresses?: {
    /** Origins whose game pages may stand in an instant-game frame (the Vossa games and the outside vendors' games). */
    frameOrigins?: unknown;
  };
}

/**
 * The origins whose game pages may stand in an instant-game frame: the settings' https origins; any
 * other entry is left out, and none are allowed by default.
 */
export function instantGameFrameOrigins(settings: InstantGameFrameAddressSettings | null | undefined): string[] {
  return listedOrigins(frameOriginsOf(settings?.instantGameAddresses), (url) => url.protocol === 'https:' && !url.username && !url.password);
}
