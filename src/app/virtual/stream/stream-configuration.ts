import { DisplayMode } from '../../core';

/** The stream of a virtual category or event, as the catalogue gives it. */
export interface StreamConfiguration {
  /** Address loaded into the frame. */
  url?: string;
  configuration?: {
    /** Only "IFrame" plays in the player. */
    displayMode?: DisplayMode | string;
    /** Background of the open player and of the login invitation. */
    previewImage?: string;
    /** Thumbnail of the closed bar. */
    streamImage?: string;
  };
}
