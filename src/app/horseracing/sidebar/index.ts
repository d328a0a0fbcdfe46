// The horse-racing area's right-hand column.
export { HorseracingSidebarComponent } from './horseracing-sidebar.component';
