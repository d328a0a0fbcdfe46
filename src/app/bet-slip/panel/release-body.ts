import { Media } from '../../core';
import type { MediaService } from '../../shared';
import type { ReleaseBodyControl } from '../../shared';

/** The close payload of a popin that stands over the open bet slip panel. */
export function releaseBodyPayload(mediaService: MediaService | null | undefined): ReleaseBodyControl {
  // Below 1024 px the panel stays open beneath the popin, so the page keeps its scroll lock.
  return { disableReleaseBody: (mediaService?.media ?? Media.lg) < Media.lg };
}
