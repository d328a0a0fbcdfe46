// The horse-racing help: its content service, its module and its guide cards.
export { HorseracingAboutService } from './horseracing-about.service';
export type {
  BetTypesGuideContent,
  FoundToWinRow,
  HorseRacingBetTypeGuide,
  HorseRacingBetTypeWithIcon,
  HorseRacingHowToContent,
  HowToBetContent,
  RaceTypeContent,
} from './horseracing-about.service';
export { HorseracingAboutBettypeGuideComponent } from './horseracing-about-bettype-guide.component';
export { KvHorseracingAboutModule } from './kv-horseracing-about.module';
export { horseRacingAboutRoutes } from './kv-horseracing-about-routing.module';
export { HorseracingAboutHomeContentComponent, ABOUT_TILES } from './home/horseracing-about-home-content.component';
