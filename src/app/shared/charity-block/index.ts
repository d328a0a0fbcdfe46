export { CharityBlockModule } from './charity-block.module';
export { CharityBlockComponent } from './charity-block.component';
