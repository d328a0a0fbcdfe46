// The horse-racing help: its content and its guide cards.
export { HorseracingAboutService } from './horseracing-about.service';
export type { HorseRacingBetTypeGuide, HorseRacingHowToContent } from './horseracing-about.service';
export { HorseracingAboutBettypeGuideComponent } from './horseracing-about-bettype-guide.component';
