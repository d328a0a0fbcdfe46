/**
 * Addresses of the outside score widgets' scripts, and the origins whose pages may stand in a
 * frame in place of a widget. `{id}` stands for the operator's client id at the vendor.
 */
export interface ScoreWidgetAddresses {
  /** The LiveMatchPro generator script. */
  statscoreGenerator: string;
  /** The embedder of the widgets bundle. */
  statscoreWidgets: string;
  /** The live match tracker's widget loader; `{id}` is the client id. */
  sportradarLoader: string;
  /** Origins (https) whose pages may replace a widget group in a frame. */
  frameOrigins: string[];
}

/** The vendors' own addresses, used for every entry the settings file does not override. */
export const DEFAULT_SCORE_WIDGET_ADDRESSES: Readonly<ScoreWidgetAddresses> = {
  statscoreGenerator: 'https://live.statscore.com/livescorepro/generator?auto_init=false',
  statscoreWidgets: 'https://widgets.statscore.com/bundle/Embeder.js',
  sportradarLoader: 'https://widgets.sir.sportradar.com/{id}/widgetloader',
  frameOrigins: ['https://widgets.statscore.com', 'https://live.statscore.com'],
};

/** The part of the environment settings file that may override the score widgets' addresses. */
export interface ScoreWidgetAddressSettings {
  scoreWidgetAddresses?: Partial<ScoreWidgetAddresses>;
}

/** The addresses in force: the settings record's non-empty entries over the vendors' defaults. */
export function scoreWidgetAddresses(settings: ScoreWidgetAddressSettings | null | undefined): ScoreWidgetAddresses {
  const raw = settings?.scoreWidgetAddresses;
  const overrides: Partial<Record<keyof ScoreWidgetAddresses, unknown>> = typeof raw === 'object' && raw !== null ? raw : {};
  const merged: ScoreWidgetAddresses = { ...DEFAULT_SCORE_WIDGET_ADDRESSES, frameOrigins: [...DEFAULT_SCORE_WIDGET_ADDRESSES.frameOrigins] };
  for (const key of ['statscoreGenerator', 'statscoreWidgets', 'sportradarLoader'] as const) {
    const value = overrides[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  if (Array.isArray(overrides.frameOrigins)) {
    merged.frameOrigins = overrides.frameOrigins.filter((origin): origin is string => typeof origin === 'string' && origin !== '');
  }
  return merged;
}
