// The provider module of the generic provider flows, loaded by file from the root's provider registry.
export { GenericProviderModule } from './generic-provider.module';
