/** Where the ClinPays data collector is loaded from. */
export interface ClinPaysAddresses {
  /** The https address of the processor's data-collector script; empty when the operator has none. */
  dataCollector: string;
  /** The script's pinned hash ("sha384-..."), set on the element as `integrity`; empty when not pinned. */
  dataCollectorIntegrity: string;
}

/** Used for every entry the settings file does not set: no collector, no pin. */
export const DEFAULT_CLINPAYS_ADDRESSES: Readonly<ClinPaysAddresses> = {
  dataCollector: '',
  dataCollectorIntegrity: '',
};

/** The part of the environment settings file that configures the ClinPays data collector. */
export interface ClinPaysAddressSettings {
  clinPaysAddresses?: Partial<ClinPaysAddresses>;
}

/** Subresource-integrity hashes: one or more `sha256-`, `sha384-` or `sha512-` base64 digests. */
const INTEGRITY = /^(sha(256|384|512)-[A-Za-z0-9+/]+={0,2})( sha(256|384|512)-[A-Za-z0-9+/]+={0,2})*$/;

/**
 * The addresses in force: the settings record's entries over the defaults. A hash that is not
 * well formed is dropped; the script loader itself takes only an https address (or the site's own).
 */
export function clinPaysAddresses(settings: ClinPaysAddressSettings | null | undefined): ClinPaysAddresses {
  const raw = settings?.clinPaysAddresses;
  const overrides: Partial<Record<keyof ClinPaysAddresses, unknown>> = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {};
  const address = typeof overrides.dataCollector === 'string' && overrides.dataCollector.trim() !== '' ? overrides.dataCollector.trim() : DEFAULT_CLINPAYS_ADDRESSES.dataCollector;
  const integrity = typeof overrides.dataCollectorIntegrity === 'string' && INTEGRITY.test(overrides.dataCollectorIntegrity.trim()) ? overrides.dataCollectorIntegrity.trim() : '';
  return { dataCollector: address, dataCollectorIntegrity: address ? integrity : '' };
}

/** The origins the page policy admits for the data collector (its script and its calls home). */
export function clinPaysPolicySources(settings: ClinPaysAddressSettings | null | undefined): string[] {
  const origin = httpsOrigin(clinPaysAddresses(settings).dataCollector);
  return origin ? [origin] : [];
}

function httpsOrigin(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
