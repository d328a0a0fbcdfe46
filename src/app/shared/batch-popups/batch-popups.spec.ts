/*
 * Drives the batch popups' service and view with a fake message service that records each popin, a
 * testing HTTP backend and the seen map in local storage. `setUp` builds this bench; `run` answers
 * the list and waits for the first popin, `close` answers the latest one, and the service then
 * opens the next or ends the run. `reads` and `seenMap` show what was reported and stored. The
 * view's tests render the component on the same bench, and one of them joins it to a real run.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { MessageService } from '../message/message.service';
import { setUpKit, provideLoadedSanitizer } from '../testing';
import { BatchPopup } from './batch-popup';
import { BatchPopupTemplateComponent } from './batch-popup-template.component';
import { BatchPopupsModule } from './batch-popups.module';
import { BatchPopupsService } from './batch-popups.service';

const API = 'https://api.example/';
/**
 * Spelled out instead of imported, so that a changed key, under which maps already stored would no
 * longer be found, fails here.
 */
const SEEN = 'batch-popup:seen-map';
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * The id is also the number of days until the end date, so each popup of a list has an end date of
 * its own to compare in the seen map.
 */
const popup = (id: number, values: Partial<BatchPopup> = {}): BatchPopup => ({
  id,
  type: 'Emoji',
  emoji: '⚽',
  title: `Popup ${id}`,
  message: `<p>Message ${id}</p>`,
  endDate: future(id),
  ...values,
});

/** One popin the service asked for, with the handle it answers through. */
interface Shown {
  component: Type<unknown>;
  props: Record<string, unknown>;
  options: Record<string, unknown>;
  /**
   * A value followed by completion is a close; completion alone is a popin replaced by another.
   */
  closed: Subject<unknown>;
}

function setUp() {
  EnvironmentSettings.apiBaseUrl = API;
  // Storage outlives a test, and ids left in the seen map would filter out popups of the next one.
  localStorage.clear();
  const shown: Shown[] = [];
  const messageService = {
    sendComponentMessage: (component: Type<unknown>, props: Record<string, unknown>, options: Record<string, unknown>) => {
      const closed = new Subject<unknown>();
      shown.push({ component, props, options, closed });
      return { closed };
    },
  };
  setUpKit({
    imports: [BatchPopupsModule],
    providers: [
        provideLoadedSanitizer(),provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: MessageService, useValue: messageService }],
  });
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(BatchPopupsService);
  // `match` takes the requests out of the backend's queue, so a second call returns only reports
  // sent since the first. The id is the last segment but one: ".../batch-popups/4/read" gives 4.
  const reads = () =>
    http.match((request) => request.url.endsWith('/read')).map((request) => {
      request.flush({});
      return [Number(request.request.url.split('/').at(-2)), request.request.body.actionClicked];
    });
  // Parsed twice because the map is written as JSON text inside a JSON string. With no entry, the
  // fallback unwraps to "{}" and then to an empty map.
  const seenMap = () => JSON.parse(JSON.parse(localStorage.getItem(SEEN) ?? '"{}"')) as Record<string, number>;
  /** Runs a display with `list` answered and waits for the view to load. */
  const run = async (list: BatchPopup[]) => {
    service.displayBatchPopups();
    http.expectOne(`${API}batch-popups`).flush(list);
    // The first popin opens only after the view's import resolves. The list needs at least one
    // unseen popup, or this wait times out.
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
  };
  const close = (value: unknown) => {
    // Held before `next`, because the service answers a close synchronously and may already have
    // pushed the next popin when `complete` is called.
    const popin = shown.at(-1)!;
    popin.closed.next(value);
    popin.closed.complete();
  };
  return { http, service, shown, reads, seenMap, run, close };
}

describe('BatchPopupsService', () => {
  it('leafs through three popups with arrows that wrap, reporting each once and storing it with its end date', async () => {
    const { shown, reads, seenMap, run, close } = setUp();
    const list = [popup(1), popup(2), popup(3)];
    await run(list);
    expect(shown[0].component).toBe(BatchPopupTemplateComponent);
    expect(shown[0].props).toEqual({ popup: list[0], hasArrows: true, firstPopupShown: false });
    expect(shown[0].options).toEqual({ bare: true, queue: true });
    close('next');
    // `firstPopupShown` is true from the second popin on, since the run has then had a close.
    expect(shown[1].props).toEqual({ popup: list[1], hasArrows: true, firstPopupShown: true });
    close('next');
    close('next');
    // From index 2, "next" gives (2 + 1) % 3 = 0, so popup 1 returns; "prev" from there gives (0 -
    // 1 + 3) % 3 = 2, popup 3.
    expect(shown.map((one) => (one.props['popup'] as BatchPopup).id)).toEqual([1, 2, 3, 1]);
    close('prev');
    expect((shown[4].props['popup'] as BatchPopup).id).toBe(3);
    // Four closes but three reports: at its second close popup 1 is already in the seen map.
    expect(reads()).toEqual([
      [1, null],
      [2, null],
      [3, null],
    ]);
    expect(seenMap()).toEqual({ 1: Date.parse(list[0].endDate!), 2: Date.parse(list[1].endDate!), 3: Date.parse(list[2].endDate!) });
  });

  it('ends a run on a close from the backdrop, reporting and storing the popup; a replaced popin reports nothing', async () => {
    const { shown, reads, seenMap, run, close } = setUp();
    await run([popup(4)]);
    expect(shown[0].props['hasArrows']).toBe(false);
    // A close without a value has no next index, so the run ends after the report and the storing.
    close(undefined);
    expect(reads()).toEqual([[4, null]]);
    expect(Object.keys(seenMap())).toEqual(['4']);
    expect(shown).toHaveLength(1);
  });

  it('reports nothing and stores nothing for a popup that another popin replaced', async () => {
    const { shown, reads, seenMap, run } = setUp();
    await run([popup(5)]);
    // Completes without a value, so the service's close handling does not run at all.
    shown[0].closed.complete();
    expect(reads()).toEqual([]);
    expect(seenMap()).toEqual({});
  });

  it('shows nothing when every popup is still in the seen map, and prunes the entries past their end', async () => {
    const { http, service, shown, seenMap } = setUp();
    // One entry for each outcome of pruning: 6 is still valid, 7 has expired and 8 is not a
    // number. The pruned map is written back even though no popup is shown.
    localStorage.setItem(SEEN, JSON.stringify(JSON.stringify({ 6: Date.now() + 60_000, 7: Date.now() - 60_000, 8: 'soon' })));
    service.displayBatchPopups();
    http.expectOne(`${API}batch-popups`).flush([popup(6)]);
    await Promise.resolve();
    expect(shown).toEqual([]);
    expect(Object.keys(seenMap())).toEqual(['6']);
  });

  it.each([
    ['a map that is not JSON', 'not json', true],
    ['a value that is no object', JSON.stringify(JSON.stringify([1, 2])), false],
  ])('counts %s as empty', async (_case, stored, removed) => {
    const { service, http, shown } = setUp();
    localStorage.setItem(SEEN, stored);
    // This direct read also writes an empty map back, so the display below starts from a valid
    // one.
    if (removed) expect(service['reads'].loadSeenIds()).toEqual(new Set());
    service.displayBatchPopups();
    http.expectOne(`${API}batch-popups`).flush([popup(9)]);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
  });

  it('never stores a popup whose end date does not parse, so it shows again', async () => {
    const { reads, seenMap, run, close } = setUp();
    // "tomorrow" parses to NaN, which `markSeen` refuses; the read report does not depend on the
    // date and is still sent.
    await run([popup(10, { endDate: 'tomorrow' })]);
    close(undefined);
    expect(reads()).toEqual([[10, null]]);
    expect(seenMap()).toEqual({});
  });

  it('ends silently when the list cannot be read', () => {
    const { http, service, shown } = setUp();
    service.displayBatchPopups();
    http.expectOne(`${API}batch-popups`).flush({ code: 401 }, { status: 401, statusText: 'Unauthorized' });
    // Needs no waiting: the error handler ends the run before any view is loaded.
    expect(shown).toEqual([]);
  });
});

describe('kv-batch-popup-template', () => {
  function render(values: Partial<BatchPopup>, hasArrows = false, firstPopupShown = false) {
    const testing = setUp();
    const fixture = TestBed.createComponent(BatchPopupTemplateComponent);
    const view = fixture.componentInstance;
    // Inputs are assigned before the first `detectChanges`, as the component is OnPush, and
    // `close` is subscribed before any click so that no emission is lost.
    view.popup = popup(20, { actionText: 'Go', ...values });
    view.hasArrows = hasArrows;
    view.firstPopupShown = firstPopupShown;
    const closes: unknown[] = [];
    view.close.subscribe((value) => closes.push(value));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { ...testing, fixture, el, closes };
  }

  it('cleans the message like every back-end HTML and shows the arrows of its run', () => {
    const { el } = render({ message: '<p>Hi<img src="x" onerror="alert(1)"><script>alert(2)</script></p>' }, true, false);
    const message = el.querySelector('.message')!;
    expect(message.innerHTML).not.toContain('onerror');
    expect(message.innerHTML).not.toContain('script');
    expect(message.textContent).toContain('Hi');
    // With arrows on but no popup closed yet, only "next" is offered.
    expect(el.querySelector('#BatchPopup_Next')).not.toBeNull();
    expect(el.querySelector('#BatchPopup_Prev')).toBeNull();
  });

  it('reports an in-app action once, stores it as seen before closing and navigates', async () => {
    // The spaces around the link check that it is trimmed before it is tested as a path and
    // navigated to.
    const { el, fixture, http, closes, seenMap } = render({ actionLink: ' /sports/live ' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (el.querySelector('#BatchPopup_Action') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(el.querySelector('kv-spinner')).not.toBeNull();
    const report = http.expectOne(`${API}batch-popups/20/read`);
    expect(report.request.body).toEqual({ actionClicked: true });
    // Nothing closes while the report is pending; the answer's completion triggers storing,
    // navigation and close, in that order.
    expect(closes).toEqual([]);
    report.flush({});
    expect(navigate).toHaveBeenCalledWith('/sports/live');
    expect(closes).toEqual([true]);
    expect(Object.keys(seenMap())).toEqual(['20']);
  });

  it('in a run, the in-app action is the one report of the popup', async () => {
    const { run, shown, http } = setUp();
    await run([popup(21, { actionText: 'Go', actionLink: '/sports/live' })]);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BatchPopupTemplateComponent);
    Object.assign(fixture.componentInstance, shown[0].props);
    // Joins the view's output to the recorded popin, so the service handles this close as it would
    // in a run.
    fixture.componentInstance.close.subscribe((value) => (shown[0].closed.next(value), shown[0].closed.complete()));
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('#BatchPopup_Action') as HTMLButtonElement).click();
    http.expectOne(`${API}batch-popups/21/read`).flush({});
    // The service finds the action already reported and sends no second report with
    // `actionClicked` null, which would follow the action's own.
    http.expectNone(`${API}batch-popups/21/read`);
  });

  it.each([
    ['an https address', 'https://help.demobet.example/rules', 'https://help.demobet.example/rules'],
    ['an address of another scheme', 'javascript:alert(1)', null],
  ])('stores %s as seen, closes without a value and follows it only when https', (_case, link, followed) => {
    const { el, fixture, http, closes, seenMap } = render({ actionLink: link });
    // Stubbed so that the test page does not navigate away.
    const leave = vi.spyOn(fixture.componentInstance, 'leaveTo').mockImplementation(() => undefined);
    (el.querySelector('#BatchPopup_Action') as HTMLButtonElement).click();
    // A failed report does not hold the customer back: error and completion lead to the same
    // continuation, so the popup is still stored and closed.
    http.expectOne(`${API}batch-popups/20/read`).flush('', { status: 500, statusText: 'Error' });
    expect(closes).toEqual([undefined]);
    expect(Object.keys(seenMap())).toEqual(['20']);
    expect(leave.mock.calls).toEqual(followed ? [[followed]] : []);
  });

  it('closes with false for an action link of spaces, without a report of its own', () => {
    // Spaces are truthy, so the button is shown, but the trimmed link is empty and `action` closes
    // before reporting. In a run, the service would then send its own report with null.
    const { el, http, closes } = render({ actionLink: '   ' });
    (el.querySelector('#BatchPopup_Action') as HTMLButtonElement).click();
    expect(closes).toEqual([false]);
    http.expectNone(`${API}batch-popups/20/read`);
  });
});
