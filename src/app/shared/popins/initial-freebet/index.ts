export { InitialFreebetComponent, INITIAL_FREEBET_SEEN_KEY } from './initial-freebet.component';
