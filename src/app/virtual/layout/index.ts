// The virtual area's frame.
export { VirtualLayoutComponent } from './virtual-layout.component';
export { VirtualFrameModule } from './virtual-frame.module';
