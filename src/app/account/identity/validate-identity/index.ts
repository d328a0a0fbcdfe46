export * from './validate-identity.component';
