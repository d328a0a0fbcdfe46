export { BetTypeInfosModule } from './bet-type-infos.module';
export { BetTypeInfosIconComponent, BET_TYPE_HELP_EVENT } from './bet-type-infos-icon.component';
export { BetTypeInfosDetailsComponent } from './bet-type-infos-details.component';
