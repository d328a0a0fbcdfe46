// Pages of the area that are plain pages until their screens are built.
export { UpcomingRacesComponent } from './upcoming-races.component';
export { HorseracingRacesOfTheNextDaysComponent } from './races-of-the-next-days.component';
export { NavHeaderComponent } from './nav-header.component';
