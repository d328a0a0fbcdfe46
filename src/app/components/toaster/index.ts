export { ToasterComponent } from './toaster.component';
