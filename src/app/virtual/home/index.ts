// The virtual home.
export { VirtualHomeComponent } from './virtual-home.component';
export { VirtualHomeModule } from './virtual-home.module';
