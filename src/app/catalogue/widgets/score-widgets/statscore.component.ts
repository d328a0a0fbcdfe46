import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { fromEvent, takeUntil } from 'rxjs';
import type { LiveMatchProGenerator, StatscoreGlobal } from '../../../platform';
import { currentScoreWidgetAddresses } from './score-widget-settings';
import { StatscoreWidgetBase } from './statscore-widget-base';

/** The Statscore LiveMatchPro widget of an event. */
@Component({
  selector: 'kv-statscore',
  templateUrl: './statscore.component.html',
  styleUrl: './statscore.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatscoreComponent extends StatscoreWidgetBase implements OnInit, OnDestroy {
  /** The LiveMatchPro authorisation token. */
  @Input() token = '';

  /** The vendor's generator, once created. */
  trackerGenerator?: LiveMatchProGenerator;

  ngOnInit(): void {
    this.loading = true;
    this.currentLanguage = this.i18nService.currentLanguageCode;
    if (!this.isBrowser) return;
    const view = this.trackerElement.nativeElement.ownerDocument.defaultView;
    if (view && this.sourceRef) {
      // The widget names its window events after the raw reference.
      const name = `statscore.livematchpro.${this.sourceRef}`;
      fromEvent(view, `${name}.ready`).pipe(takeUntil(this.destroy$)).subscribe(() => this.ready());
      fromEvent(view, `${name}.error`).pipe(takeUntil(this.destroy$)).subscribe(() => this.error());
    }
    this.vendor
      .liveMatchPro(currentScoreWidgetAddresses().statscoreGenerator)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ next: (statscore) => this.handleTracker(statscore), error: () => this.error() });
  }

  /** Creates the widget with the vendor's generator and follows the customer's language. */
  handleTracker(statscore: StatscoreGlobal): void {
    const sourceRef = this.sourceRef ?? '';
    try {
      this.trackerGenerator = new statscore.LSP.Generator({ authToken: this.token });
      this.trackerGenerator.create(this.trackerElement.nativeElement, sourceRef, this.cleanedSourceRef ?? '', this.preEventOrLiveConfigValue, {
        lang: this.currentLanguage ?? '',
        useMappedId: '1',
      });
    } catch {
      this.error();
      return;
    }
    this.followLanguage((code) => {
      const widget = this.trackerGenerator?.get(sourceRef);
      widget?.setLang(code);
      widget?.refresh();
    });
  }

  override ngOnDestroy(): void {
    try {
      this.trackerGenerator?.remove();
    } catch {
      // The vendor's own teardown failing must not break leaving the page.
    }
    this.trackerGenerator = undefined;
    super.ngOnDestroy();
  }
}
