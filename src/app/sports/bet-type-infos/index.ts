// The bet type help icon of the event page.
export { BetTypeInfosModule } from './bet-type-infos.module';
export { BetTypeInfosIconComponent } from './bet-type-infos-icon.component';
