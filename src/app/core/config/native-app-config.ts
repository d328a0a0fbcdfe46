/** The phone build's own configuration. */
export interface NativeAppConfigRecord {
  operatorKey?: string;
  flavor?: string;
}

/** Shared phone configuration object, filled in place at start-up (phone builds only). */
export type NativeAppConfigObject = NativeAppConfigRecord & {
  /** Resolved once the phone configuration is copied; never resolves in other builds. */
  ready: Promise<void>;
};

let resolveNativeReady: () => void = () => undefined;

/** The one phone configuration object of the run. */
export const NativeAppConfig: NativeAppConfigObject = {
  ready: new Promise<void>((resolve) => (resolveNativeReady = resolve)),
};

/** Copies the loaded phone configuration onto the shared object and resolves its `ready` promise. */
export function fillNativeAppConfig(source: NativeAppConfigRecord | null | undefined): void {
  Object.assign(NativeAppConfig, source ?? {});
  resolveNativeReady();
}
