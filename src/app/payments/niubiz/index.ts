// The provider module of the Niubiz card flows, loaded by file from the root's provider registry.
export { NiubizModule } from './niubiz.module';
