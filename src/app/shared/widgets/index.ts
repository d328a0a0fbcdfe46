export { InlineSvgModule } from './inline-svg/inline-svg.module';
export { InlineSvgComponent } from './inline-svg/inline-svg.component';
export { ProgressModule } from './progress/progress.module';
export { ProgressComponent } from './progress/progress.component';
export { SelectModule } from './select/select.module';
export { SelectComponent } from './select/select.component';
export type { SelectTemplateContext } from './select/select.component';
