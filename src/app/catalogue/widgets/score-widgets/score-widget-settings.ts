import { EnvironmentSettings } from '../../../core';
import { ScoreWidgetAddressSettings, ScoreWidgetAddresses, scoreWidgetAddresses } from '../../../platform';

/** The score widgets' addresses in force for this run (settings file over the vendors' defaults). */
export function currentScoreWidgetAddresses(): ScoreWidgetAddresses {
  return scoreWidgetAddresses(EnvironmentSettings as unknown as ScoreWidgetAddressSettings);
}
