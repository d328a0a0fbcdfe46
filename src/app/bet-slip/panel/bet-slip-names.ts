// The slip's dialog name lives with the slip's small surface, for the screens that place the panel.
export { BET_SLIP_DIALOG } from '../access';
/** Name of the dialog of the shell's login panel. */
export const LOGIN_DIALOG = 'login';
/** Broadcast by which a screen asks the shell for its login panel. */
export const DISPLAY_LOGIN_POPUP = 'displayLoginPopup';
/** Broadcast by which the panel asks the shell to offer its general conditions. */
export const GCU_POPIN = 'display-gcu-popin';
/** Broadcast of the shell once its general-conditions popin closed: true when they were not accepted. */
export const GCU_MESSAGE_ERROR = 'display-gcu-message-error';
/** Local-storage key that keeps the simulated-mode introduction from opening again. */
export const SIMULATE_MODAL_KEY = 'betslip:simulate_modal:valid';
