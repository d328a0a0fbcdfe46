export * from './update-email-failure';
export * from './update-email.component';
export * from './update-options.component';
