export { WelcomeTutorialComponent } from './welcome-tutorial.component';
export { WelcomeTutorialModule } from './welcome-tutorial.module';
