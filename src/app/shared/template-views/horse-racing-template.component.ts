import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { EventsService } from '../../catalogue';
import { Destroyable, utcNow } from '../../core';
import { cssUrl } from '../pipes/css-url';
import { QuinteView, quinteView } from './template-view-rules';

/** The next quinté race of the operator's templates, with its pool and a way to bet on it. */
@Component({
  selector: 'kv-horse-racing-template',
  templateUrl: './horse-racing-template.component.html',
  styleUrl: './template-views.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kv-template-view', '[style.background-image]': 'background' },
})
export class HorseRacingTemplateComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Background picture. */
  backgroundUrl?: string;

  /** The race shown, when there is one. */
  view: QuinteView | null = null;
  /** The background as a CSS value. */
  background: string | null = null;

  /** Reads the next quinté race once. */
  ngOnInit(): void {
    this.background = cssUrl(this.backgroundUrl);
    this.eventsService
      .getNextQuinte(true, utcNow(), true)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (race) => {
          this.view = quinteView(race);
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }
}
