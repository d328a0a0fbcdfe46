// Pages of the area that are plain pages until their screens are built.
export { UpcomingRacesComponent } from './upcoming-races.component';
export { HorseracingRacesOfTheNextDaysComponent } from './races-of-the-next-days.component';
export { HorseracingRacesResultsComponent } from './races-results.component';
export { RacesResultsPdfComponent } from './races-results-pdf.component';
export { RacesProgramComponent } from './races-program.component';
export { RaceResultsDetailsComponent } from './race-results-details.component';
export { NavHeaderComponent } from './nav-header.component';
