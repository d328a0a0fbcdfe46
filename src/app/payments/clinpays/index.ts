// The provider module of the ClinPays card flows, loaded by file from the root's provider registry.
export { ClinPaysModule } from './clinpays.module';
