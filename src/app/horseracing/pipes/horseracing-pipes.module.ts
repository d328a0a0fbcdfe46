/*
 * Declares the area's four text pipes and exports the same list, so that modules importing this
 * one can use them.
 */
import { NgModule } from '@angular/core';
import { AgePipe } from './age.pipe';
import { BooleanPipe } from './boolean.pipe';
import { FormatCombinationPipe } from './format-combination.pipe';
import { WeightPipe } from './weight.pipe';

const PIPES = [FormatCombinationPipe, AgePipe, BooleanPipe, WeightPipe];

/** The horse-racing area's text pipes. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class HorseracingPipesModule {}
