import { Component } from '@angular/core';

/** The maintenance page. */
@Component({
  selector: 'kv-maintenance',
  template: '<section id="maintenance" class="kv-maintenance">Maintenance</section>',
  standalone: false,
})
export class MaintenanceComponent {}
