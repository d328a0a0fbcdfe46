/** Storage keys, header names and prefixes shared by several areas of the application. */
export const SharedKeys = {
  session_id: 'session_id',
  app_loaded: 'app_loaded',
  AKey: 'AKey',
  ASession: 'ASession',
  ABacklink: 'ABacklink',
  fbc_coupons: 'fbc_coupons',
  'fs-': 'fs-',
  /** The free-spin coupon prefix under a plain name. */
  freeSpinPrefix: 'fs-',
} as const;
