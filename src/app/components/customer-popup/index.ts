export { CustomerPopupService } from './customer-popup.service';
export { CustomerPopupLocation } from './customer-popup-location';
export {
  DEFAULT_POPUP_DISPLAY_DELAY_HOURS,
  canDisplayCustomerPopup,
  customerPopupKey,
  customerPopupStartDate,
} from './customer-popup-rules';
