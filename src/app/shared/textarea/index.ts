// The growing text area, a kit part of its own (not re-exported by the kit's index).
export { TextareaModule } from './textarea.module';
export { TextareaComponent } from './textarea.component';
