import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The area's sub-header of narrow screens (empty until its banner, teaser and stream host are built). */
@Component({
  selector: 'kv-nav-header',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavHeaderComponent {}
