export { SharedComponentsModule } from './shared-components.module';
