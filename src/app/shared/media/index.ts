export { AnimateModule } from './animate.module';
export { AnimateDirective } from './animate.directive';
export { restartAnimationClass } from './restart-animation-class';
export { MediaService } from './media.service';
