/**
 * Addresses of the trackers' scripts, tag controllers and pixels. `{id}` stands for the
 * tracker id of the operator (checked against the tracker's id pattern before use).
 */
export interface TrackerAddresses {
  facebookScript: string;
  facebookNoScriptPixel: string;
  googleTagScript: string;
  exoclickTagScript: string;
  eskimiTagScript: string;
  sportRadarTagManagerScript: string;
  clarityTagScript: string;
  hotjarScript: string;
  geniusSportTagController: string;
  smartlookRecorderScript: string;
  googleTagManagerScript: string;
}

/** The vendors' own addresses, used for every entry the settings file does not override. */
export const DEFAULT_TRACKER_ADDRESSES: Readonly<TrackerAddresses> = {
  facebookScript: 'https://connect.facebook.net/en_US/fbevents.js',
  facebookNoScriptPixel: 'https://www.facebook.com/tr?id={id}&ev=PageView&noscript=1',
  googleTagScript: 'https://www.googletagmanager.com/gtag/js?id={id}',
  exoclickTagScript: 'https://a.magsrv.com/tag_gen.js',
  eskimiTagScript: 'https://dsp-media.eskimi.com/assets/js/e/gtr.min.js?_=0.0.0.6',
  sportRadarTagManagerScript: 'https://tm.ads.sportradar.com/dist/tag-manager.js?id={id}',
  clarityTagScript: 'https://www.clarity.ms/tag/{id}',
  hotjarScript: 'https://static.hotjar.com/c/hotjar-{id}.js?sv=6',
  geniusSportTagController: 'https://tags.geniussports.com/tagcontroller',
  smartlookRecorderScript: 'https://web-sdk.smartlook.com/recorder.js',
  googleTagManagerScript: 'https://www.googletagmanager.com/gtm.js?id={id}',
};

/** The part of the environment settings file that may override tracker addresses. */
export interface TrackerAddressSettings {
  trackerAddresses?: Partial<TrackerAddresses>;
}

/** The tracker addresses in force: the settings record's non-empty text entries over the vendors' defaults. */
export function trackerAddresses(settings: TrackerAddressSettings): TrackerAddresses {
  const overrides: Partial<Record<keyof TrackerAddresses, unknown>> =
    typeof settings.trackerAddresses === 'object' && settings.trackerAddresses !== null ? settings.trackerAddresses : {};
  const merged: TrackerAddresses = { ...DEFAULT_TRACKER_ADDRESSES };
  for (const key of Object.keys(DEFAULT_TRACKER_ADDRESSES) as (keyof TrackerAddresses)[]) {
    const value = overrides[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  return merged;
}
