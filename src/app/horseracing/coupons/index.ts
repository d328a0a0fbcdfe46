// The horse-racing document links (results and programmes) and their pages.
export {
  COUPON_DOWNLOAD_EVENT,
  HorseRacingCouponLinks,
  NUMBER_OF_DOCUMENT_DAYS,
  couponAddress,
  couponDays,
  couponLinks,
} from './coupon-links';
export type { CouponKind, CouponTelemetryType, DocumentLink } from './coupon-links';
export { CouponsPage } from './coupons-page';
export { RacesResultsPdfComponent } from './races-results-pdf.component';
export { RacesProgramComponent } from './races-program.component';
