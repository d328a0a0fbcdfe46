export { LoginInputModule } from './login-input.module';
export { LoginInputComponent, LOGIN_POLICY_REGEX_FAILED } from './login-input.component';
export { CURRENT_POLICY_KEY, EXTERNAL_MODE } from './login-policy';
export type { LoginPolicy } from './login-policy';
