import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { EventsService, type OddsBoost } from '../../catalogue';
import { Destroyable, EnvironmentSettings, I18nService } from '../../core';
import { cssUrl } from '../pipes/css-url';
import { DEFAULT_BACKGROUND, DEFAULT_ODDS_BOOST_BACKGROUND } from './template-view-constants';
import { earliestStart } from './template-view-rules';


/** An odds boost of the operator's templates: its legs and its boosted odds, a link to the boosts page. */
@Component({
  selector: 'kv-odds-boost-template',
  templateUrl: './odds-boost-template.component.html',
  styleUrl: './template-views.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kv-template-view', '[style.background-image]': 'background' },
})
export class OddsBoostTemplateComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Id of the boost shown. */
  oddsBoostId?: number;
  /** Background picture, or "Default" for the default odds-boost picture. */
  backgroundUrl?: string;
  /** The boost cannot be shown. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly error = new EventEmitter<boolean>();

  /** The boost, once read. */
  oddsBoost: OddsBoost | null = null;
  /** Start of its earliest leg. */
  start: Date | null = null;
  /** The background as a CSS value. */
  background: string | null = null;

  /** Reads the boost once, in the language of the moment. */
  ngOnInit(): void {
    const picture =
      this.backgroundUrl === DEFAULT_BACKGROUND ? `${EnvironmentSettings.assetsPath}${DEFAULT_ODDS_BOOST_BACKGROUND}` : this.backgroundUrl;
    this.background = cssUrl(picture);
    this.eventsService
      .getOddsBoost(Number(this.oddsBoostId), this.i18nService.currentLanguageCode ?? undefined)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (boost) => {
          if (!boost) {
            this.error.emit(true);
            return;
          }
          this.oddsBoost = boost;
          this.start = earliestStart(boost);
          this.changeDetector.markForCheck();
        },
        error: () => this.error.emit(true),
      });
  }
}
