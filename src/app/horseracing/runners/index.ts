// The runner picker, its rows and their small widgets.
export { HorseracingRunnersSelectionComponent } from './horseracing-runners-selection.component';
export { HorseracingRunnerComponent, capitalizeWords } from './horseracing-runner.component';
export { WinnerProbableOddsComponent, oddsMark } from './winner-probable-odds.component';
export { HorseracingEquipmentIconComponent } from './horseracing-equipment-icon.component';
export type { RunnerEquipment } from './horseracing-equipment-icon.component';
export type { RunnersSelection, SelectableRunner, SortOrder } from './runners-selection';
export { HorseracingRunnersModule } from './horseracing-runners.module';
