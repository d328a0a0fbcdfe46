// The virtual home.
export { VirtualHomeComponent } from './virtual-home.component';
