/** The part of the environment settings file that lists the outside origins the customer may be sent to. */
export interface RedirectionOriginSettings {
  /** Origins (https, or the stub's own) of outside pages the application may load in the whole window. */
  redirectionOrigins?: unknown;
}

/** The origins in force: the settings' non-empty texts, none when the key is absent or not a list. */
export function redirectionOrigins(settings: RedirectionOriginSettings | null | undefined): string[] {
  const raw = settings?.redirectionOrigins;
  return Array.isArray(raw) ? raw.filter((origin): origin is string => typeof origin === 'string' && origin !== '') : [];
}
