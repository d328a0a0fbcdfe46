export * from './change-password-failure';
export * from './password-rules';
export * from './password-policy.validator';
export * from './validate-equal.validator';
export * from './update-password.component';
export * from './password-rule-list.component';
export * from './lost-password-failure';
export * from './password-reveal.directive';
