/**
 * Live odds on a rendered events list: 200 rows of the real row and selection buttons, kept live
 * by the events list base. Checks that one "OddsChanged" re-renders one row, and prints the time
 * to apply and render a burst of 100 changes (one hub message, then one render, as in the app)
 * and the same 100 changes rendered one by one. Run with `npm run bench` (after the applier bench).
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { performance } from 'node:perf_hooks';
import type { OddsChange } from '../src/app/catalogue/live/live-changes';
import type { Event } from '../src/app/catalogue/models';
import { CatalogueWidgetsModule } from '../src/app/catalogue/widgets/catalogue-widgets.module';
import { EventWithEventBetTypeComponent } from '../src/app/catalogue/widgets/event-row/event-with-event-bet-type.component';
import { EventsListBase } from '../src/app/catalogue/widgets/events-list/events-list-base';
import { EventBetTypeItemBase } from '../src/app/catalogue/widgets/selection-buttons/event-bet-type-item-base';
import { market, sportsEvent } from '../src/app/catalogue/widgets/testing/catalogue-records';
import { provideListTesting } from '../src/app/catalogue/widgets/testing/list-testing';
import { watchChecks } from '../src/app/catalogue/widgets/testing/watch-checks';

const ROWS = 200;
const BURST = 100;
const RUNS = 7;

@Component({
  selector: 'kv-bench-events-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (event of events; track event.id) {
    <kv-event-with-event-bet-type [id]="'Event_Item_' + event.id" [event]="event" [eventBetType]="event.eventBetTypes?.[0]"></kv-event-with-event-bet-type>
  }`,
})
class BenchEventsListComponent extends EventsListBase {
  show(events: Event[]): void {
    this.events = events;
    this.updateEventsSubscriptions();
  }
}

@NgModule({ declarations: [BenchEventsListComponent], imports: [CatalogueWidgetsModule] })
class BenchModule {}

let seed = 7;
const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;

function rows(): Event[] {
  return Array.from({ length: ROWS }, (_, index) => sportsEvent(index + 1, { eventBetTypes: [market((index + 1) * 100)] }));
}

/** A change of the three selections of the shown market of a random row. */
function change(): OddsChange {
  const eventId = 1 + Math.floor(random() * ROWS);
  const marketId = eventId * 100;
  return {
    eventId,
    eventBetTypeId: marketId,
    active: null,
    bettingAllowed: null,
    items: [1, 2, 3].map((s) => ({ eventBetTypeItemId: marketId * 10 + s, odds: Math.round((1.2 + random() * 4) * 100) / 100, bettingAllowed: true })),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe(`events list of ${ROWS} rendered rows`, () => {
  function render() {
    const testing = provideListTesting();
    TestBed.configureTestingModule({ imports: [BenchModule], providers: testing.providers });
    const fixture = TestBed.createComponent(BenchEventsListComponent);
    fixture.detectChanges();
    fixture.componentInstance.show(rows());
    fixture.detectChanges();
    return { fixture, fakes: testing.fakes };
  }

  it('re-renders one row for one "OddsChanged"', () => {
    const { fixture, fakes } = render();
    const rowChecks = watchChecks(EventWithEventBetTypeComponent.prototype, 'moreBetTypesCount');
    const buttonChecks = watchChecks(EventBetTypeItemBase.prototype, 'locked');
    try {
      fakes.oddsChanged.next(change());
      fixture.detectChanges();
    } finally {
      rowChecks.restore();
      buttonChecks.restore();
    }
    console.log(`1 OddsChanged on ${ROWS} rows: ${rowChecks.checked.size} row and ${buttonChecks.checked.size} buttons re-rendered`);
    expect(rowChecks.checked.size).toBe(1);
    expect(buttonChecks.checked.size).toBeLessThanOrEqual(3);
  });

  it(`times a burst of ${BURST} changes`, () => {
    const { fixture, fakes } = render();
    const burst: number[] = [];
    const oneByOne: number[] = [];
    let rendered = 0;
    for (let run = 0; run < RUNS + 2; run++) {
      const changes = Array.from({ length: BURST }, change);
      const rowChecks = watchChecks(EventWithEventBetTypeComponent.prototype, 'moreBetTypesCount');
      let start = performance.now();
      for (const next of changes) fakes.oddsChanged.next(next);
      fixture.detectChanges();
      const burstMs = performance.now() - start;
      rowChecks.restore();
      rendered = rowChecks.checked.size;
      start = performance.now();
      for (const next of changes) {
        fakes.oddsChanged.next(next);
        fixture.detectChanges();
      }
      const oneByOneMs = performance.now() - start;
      // The first runs warm the engine up.
      if (run >= 2) {
        burst.push(burstMs);
        oneByOne.push(oneByOneMs);
      }
    }
    console.log(
      [
        `${BURST} OddsChanged on ${ROWS} rows (jsdom), median of ${RUNS} runs:`,
        `  applied, then rendered once: ${median(burst).toFixed(2)} ms (${rendered} rows re-rendered)`,
        `  applied and rendered one by one: ${median(oneByOne).toFixed(2)} ms`,
      ].join('\n'),
    );
    expect(rendered).toBeLessThanOrEqual(BURST);
  });
});
