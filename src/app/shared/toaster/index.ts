export { ToasterService } from './toaster.service';
