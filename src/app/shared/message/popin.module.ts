import { NgModule } from '@angular/core';
import { SharedKitModule } from '../shared-kit.module';
import { PopinComponent } from './popin.component';

/**
 * The popin host `kv-popin` (backdrop, message box, focus trap, confetti), a chunk of its own: the
 * popin containers load it with their first popin, or once the first screen is done.
 */
@NgModule({ declarations: [PopinComponent], imports: [SharedKitModule] })
export class PopinModule {}

export { PopinComponent };
