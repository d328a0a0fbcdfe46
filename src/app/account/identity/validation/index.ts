export * from './validation-code.component';
export * from './validation-code-blocked.component';
