export { ToasterComponent } from './toaster.component';
export { ToasterModule } from './toaster.module';
