export { PrivacyComponent } from './privacy.component';
