import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The kiosk terminal's login page (placeholder until its own screen lands). */
@Component({
  selector: 'kv-kiosk-login',
  template: '<section id="kiosk-login" class="kv-placeholder kv-kiosk-login"></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskLoginComponent {}
