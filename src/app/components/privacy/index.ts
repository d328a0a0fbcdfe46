export { PrivacyComponent } from './privacy.component';
export { PrivacyModule } from './privacy.module';
