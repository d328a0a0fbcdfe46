import { SharedSettings, sharedSettings } from './shared-settings';

/** The phone build's own configuration. */
export interface NativeAppConfigRecord {
  operatorKey?: string;
  flavor?: string;
}

/**
 * Shared phone configuration object, filled in place at start-up (phone builds only); `ready`
 * resolves once the phone configuration is copied, and never in other builds.
 */
export type NativeAppConfigObject = SharedSettings<NativeAppConfigRecord>;

const native = sharedSettings<NativeAppConfigRecord>({});

/** The one phone configuration object of the run. */
export const NativeAppConfig: NativeAppConfigObject = native.settings;

/** Copies the loaded phone configuration onto the shared object and resolves its `ready` promise. */
export function fillNativeAppConfig(source: NativeAppConfigRecord | null | undefined): void {
  native.fill(source);
}
