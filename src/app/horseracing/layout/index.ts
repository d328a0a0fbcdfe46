// The horse-racing area's frame and its icon font.
export { HorseracingLayoutComponent } from './horseracing-layout.component';
export { HorseracingFontLoaderComponent } from './horseracing-font-loader.component';
