export { LoginPanelModule } from './login-panel.module';
export { LoginComponent } from './login.component';
