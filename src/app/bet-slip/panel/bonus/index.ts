export { BonusComponent } from './bonus.component';
export { BonusModule } from './bonus.module';
