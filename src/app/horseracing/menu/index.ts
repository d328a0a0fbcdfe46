// The horse-racing menu and the help table of contents.
export { HorseRacingMenuComponent } from './horse-racing-menu.component';
export { HorseRacingTableContentsComponent } from './horse-racing-table-contents.component';
