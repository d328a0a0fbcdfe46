import { Component } from '@angular/core';

/** The root component. */
@Component({
  selector: 'kv-root',
  template: '<router-outlet />',
  standalone: false,
})
export class RootComponent {}
