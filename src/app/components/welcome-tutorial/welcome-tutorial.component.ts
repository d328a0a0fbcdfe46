import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The first-visit walk through the bottom bar and the burger menu (placeholder: draws nothing). */
@Component({
  selector: 'kv-welcome-tutorial',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeTutorialComponent {}
