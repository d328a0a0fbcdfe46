export { InlineSvgModule } from './inline-svg/inline-svg.module';
export { InlineSvgComponent } from './inline-svg/inline-svg.component';
export { ProgressModule } from './progress/progress.module';
export { ProgressComponent } from './progress/progress.component';
