import { frameOriginsOf, listedOrigins } from '../outside-origins/listed-origins';

/** The part of the environment settings file that names where the virtual games' stream pages come from. */
export interface VirtualStreamAddressSettings {
  virtualStreamAddresses?: {
    /** Origins (https) whose pages may play the virtual games' stream in a frame. */
    frameOrigins?: unknown;
  };
}

/**
 * The origins whose stream pages may stand in the virtual player's frame: the settings' https
 * origins only (any other entry is left out); none when the settings name none.
 */
export function virtualStreamFrameOrigins(settings: VirtualStreamAddressSettings | null | undefined): string[] {
  return listedOrigins(frameOriginsOf(settings?.virtualStreamAddresses), (url) => url.protocol === 'https:');
}
