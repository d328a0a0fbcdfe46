import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sports home with its event tabs (stand-in until the home lands). */
@Component({
  selector: 'kv-sports-ordered-home',
  template: `<section id="sports-home" class="kv-placeholder">Sports</section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SportsOrderedHomeComponent {}
