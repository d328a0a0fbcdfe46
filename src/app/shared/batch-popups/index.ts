// The batch popup view loads on first use: its component and module stay out of this surface, so
// that no eager importer pulls them into the first bundle.
export { BatchPopupsService } from './batch-popups.service';
export { BatchPopupReadsService } from './batch-popup-reads.service';
export { SEEN_MAP_KEY } from './batch-popup';
export type { BatchPopup, BatchPopupClose, SeenMap } from './batch-popup';
