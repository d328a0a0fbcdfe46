import { Component } from '@angular/core';

/**
 * The root component, started in place of the page shell's loading indicator.
 * Input captured on a server-rendered page is replayed by the framework's event replay once the
 * application is first stable, which is the moment the application state reports ready.
 */
@Component({
  selector: 'kv-root',
  template: '<router-outlet />',
  standalone: false,
})
export class RootComponent {}
