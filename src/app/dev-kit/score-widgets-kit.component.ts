import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, map } from 'rxjs';
import { BroadcastingService, OPERATOR_CONFIGURATION, OperatorConfiguration, ScoreWidgetType, WidgetsService } from '../core';
import type { Event } from '../catalogue';
import { LMT_WIDGET_HIDE, LMT_WIDGET_SHOW, MatchTrackerHolder, isLiveEvent, trackerAnnouncement } from '../catalogue/widgets';
import { KIT_EVENTS, KIT_LIVE_SOCCER } from './score-widgets-kit-events';

/** What the page shows for one address: the event and the configuration with the chosen widget kind. */
interface KitScoreSetup {
  event: Event;
  configuration: OperatorConfiguration;
  warnOnDataConsumption: boolean;
  isLive: boolean;
}

/**
 * The score block, summaries, clock and bet type help on one page, with the vendor scripts the
 * stub back end fakes; it plays the event page (counting widget loads and failures) and a small
 * stand-in of the sports sidebar's tracker panel. Built into development builds only.
 */
@Component({
  selector: 'kv-score-widgets-kit',
  templateUrl: './score-widgets-kit.component.html',
  styleUrl: './score-widgets-kit.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreWidgetsKitComponent implements OnDestroy {
  private readonly widgetsService = inject(WidgetsService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly matchTracker = inject(MatchTrackerHolder);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The setup named by the address (?type=Statscore2&warn=1&event=live). */
  readonly setup$: Observable<KitScoreSetup> = inject(ActivatedRoute).queryParamMap.pipe(
    map((params) => {
      const event = KIT_EVENTS[params.get('event') ?? 'live'] ?? KIT_LIVE_SOCCER;
      const type = params.get('type') as ScoreWidgetType | null;
      const section = this.operatorConfiguration.scoreWidgetConfiguration ?? {};
      const configuration: OperatorConfiguration = {
        ...this.operatorConfiguration,
        scoreWidgetConfiguration: {
          ...section,
          enabled: !!type,
          type: type ?? section.type,
          configuration: { ...section.configuration, token: 'demo-token', liveConfig: '1234', preEventConfig: '5678', subscriptionId: 'demo-client' },
        },
      };
      return { event, configuration, warnOnDataConsumption: params.get('warn') === '1', isLive: isLiveEvent(event) };
    }),
  );

  /** Every demo event, for the summaries section. */
  readonly events = Object.values(KIT_EVENTS);
  /** The reference the stand-in sidebar follows. */
  readonly trackedSourceRef$ = this.matchTracker.sourceRef$;
  /** The stand-in sidebar's panel is open. */
  trackerPanelOpen = false;
  /** The last height the block reported. */
  blockHeight = 0;

  /** Counts a widget view, as the event page does. */
  onDisplayed(type: ScoreWidgetType): void {
    this.widgetsService.addWidgetView(type).subscribe({ error: () => undefined });
  }

  /** Counts a failed widget view, as the event page does. */
  onWidgetError(type: ScoreWidgetType): void {
    this.widgetsService.addWidgetErrorView(type).subscribe({ error: () => undefined });
  }

  /** Plays the event page announcing one event to the sidebar. */
  announce(event: Event, configuration: OperatorConfiguration): void {
    const payload = trackerAnnouncement(event, { ...configuration, scoreWidgetConfiguration: { ...configuration.scoreWidgetConfiguration, configuration: { liveMatchTrackerAllowedEntryPoints: [101, 102, 103] } } });
    if (payload) this.broadcastingService.broadcast(LMT_WIDGET_SHOW, payload);
  }

  /** Plays the event page ending. */
  withdraw(): void {
    this.trackerPanelOpen = false;
    this.broadcastingService.broadcast(LMT_WIDGET_HIDE);
  }

  ngOnDestroy(): void {
    this.broadcastingService.broadcast(LMT_WIDGET_HIDE);
  }
}
