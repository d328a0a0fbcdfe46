// The names the frame and its callers share: storage keys, periods, broadcasts and telemetry events.
export { APP_LOADED_COOKIE } from './first-visit-tracking';
export { TUTORIAL_STEPS_KEY } from './tutorial-steps-key';
export { MARQUEE_REFRESH_MS } from './marquee-messages';
export { LayoutBroadcast } from './frame-popups';
export { PRIVACY_CONSENT_EVENT } from './privacy-consent';
export type { DmPointerKind } from './direct-message-bubble';
export type { FrameBetSlipAmounts } from './frame-bet-slip';

/** Local-storage key of the app banner's closed flag. */
export const APP_BANNER_KEY = 'appBannerDisplay';
/** Period of the direct-message bubble check. */
export const DIRECT_MESSAGE_CHECK_MS = 60_000;
/** Telemetry event of a selected match odds. */
export const ADD_EVENT_TO_BETSLIP_EVENT = 'add_event_to_betslip';
