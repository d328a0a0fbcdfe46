export * from './kyc-rules';
export * from './kyc-reminder.component';
export * from './kyc-reminder.module';
