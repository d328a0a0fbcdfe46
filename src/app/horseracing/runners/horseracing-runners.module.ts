/*
 * Bundles the picker with the components its rows are built from, so that a feature module gets
 * them through one import. The pipes module is exported again, which lets importing templates use
 * those pipes too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedRowsModule } from '../../shared/module';
import { HorseracingPipesModule } from '../pipes';
import { HorseracingEquipmentIconComponent } from './horseracing-equipment-icon.component';
import { HorseracingRunnerComponent } from './horseracing-runner.component';
import { HorseracingRunnersSelectionComponent } from './horseracing-runners-selection.component';
import { WinnerProbableOddsComponent } from './winner-probable-odds.component';

/**
 * Serves as both declarations and exports, so a component added here becomes usable outside the
 * module as well.
 */
const WIDGETS = [
  WinnerProbableOddsComponent,
  HorseracingEquipmentIconComponent,
  HorseracingRunnerComponent,
  HorseracingRunnersSelectionComponent,
];

/** The runner picker, its rows and their small widgets, with the text pipes they use. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, SharedRowsModule, HorseracingPipesModule],
  exports: [...WIDGETS, HorseracingPipesModule],
})
export class HorseracingRunnersModule {}
