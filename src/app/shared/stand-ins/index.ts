export { KitStandInsModule } from './kit-stand-ins.module';
export { PASTE_STEP_MS } from './input-boxes-stand-in.component';
