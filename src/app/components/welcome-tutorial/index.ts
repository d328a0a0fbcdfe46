export { WelcomeTutorialComponent } from './welcome-tutorial.component';
