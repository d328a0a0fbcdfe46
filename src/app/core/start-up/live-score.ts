import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetradarFeatures } from '../enums';

/** Whether the header shows its live-score link: the `LiveScore` flag is on and a live-score address is set. */
export function hasLiveScore(configuration: Partial<OperatorConfiguration>): boolean {
  const flags = configuration.features?.betradarFeatures ?? BetradarFeatures.None;
  const url = configuration.headerCustomization?.liveScoreUrl;
  return (flags & BetradarFeatures.LiveScore) === BetradarFeatures.LiveScore && typeof url === 'string' && url !== '';
}
