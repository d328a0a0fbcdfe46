// The provider module of the betting-shop flows, loaded by file from the root's provider registry.
export { BettingshopModule } from './bettingshop.module';
