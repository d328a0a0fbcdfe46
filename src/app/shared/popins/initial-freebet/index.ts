export { InitialFreebetComponent } from './initial-freebet.component';
