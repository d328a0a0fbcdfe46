export * from './validation-code.component';
