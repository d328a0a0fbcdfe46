import { NgModule } from '@angular/core';
import { SharedKitModule } from '../../shared/shell';
import { PushNotificationPopinComponent } from './push-notification-popin.component';

export { PushNotificationPopinComponent };

/** The one-time notifications offer, a chunk of its own (see `loadPushNotificationPopin`). */
@NgModule({ declarations: [PushNotificationPopinComponent], imports: [SharedKitModule] })
export class PushNotificationPopinModule {}
