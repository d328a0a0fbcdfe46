// The virtual area's sidebar with the bet slip.
export { VirtualSidebarComponent } from './virtual-sidebar.component';
