// The identity form of the profile page and its document blocks.
export * from './identity-document-failure';
export * from './identity-documents';
export * from './identity-form';
export * from './form-document-item.component';
export * from './form-document-type.component';
export * from './validate-identity.component';
