export { CustomerPopupService } from './customer-popup.service';
export { CustomerPopupLocation } from './customer-popup-location';
