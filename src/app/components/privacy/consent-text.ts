/** The operator content piece that the privacy consent banner opens with (the frame reads it ahead). */
export const CONSENT_TEXT = 'cookies-consent';
