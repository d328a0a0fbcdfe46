// The virtual area's frame.
export { VirtualLayoutComponent } from './virtual-layout.component';
