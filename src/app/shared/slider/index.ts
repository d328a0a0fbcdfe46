export { SliderComponent } from './slider.component';
export { SliderModule } from './slider.module';
