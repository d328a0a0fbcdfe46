// The horse-racing area's text pipes.
export { FormatCombinationPipe, formatCombination } from './format-combination.pipe';
export { AgePipe } from './age.pipe';
export { BooleanPipe } from './boolean.pipe';
export { WeightPipe } from './weight.pipe';
export { HorseracingPipesModule } from './horseracing-pipes.module';
