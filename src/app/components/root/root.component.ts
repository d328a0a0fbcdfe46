import { Component, inject } from '@angular/core';
import { PushService } from '../../catalogue/live/push.service';

/** The root component. */
@Component({
  selector: 'kv-root',
  template: '<router-outlet />',
  standalone: false,
})
export class RootComponent {
  // Created with the application so that its live hub connections open at start-up.
  private readonly pushService = inject(PushService);
}
