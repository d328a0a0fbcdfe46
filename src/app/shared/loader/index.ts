export { LoaderModule } from './loader.module';
export { LoaderComponent } from './loader.component';
