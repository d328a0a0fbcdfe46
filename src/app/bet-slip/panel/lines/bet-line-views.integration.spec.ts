/*
 * Draws the slip's line views against a running stub back end and checks the texts they show. The
 * single test reads events, races, draws and boosts over HTTP, turns them into slip lines with the
 * state functions, and hands them to a harness component with one section per line, plus the
 * multiple list and an instant-game play. Order matters: the stub must be up before records are
 * fetched, and the environment settings must carry its address before the views draw, since some
 * of them fetch names themselves. With LINE_HARNESS_OUT set, the drawn page is also written to
 * disk.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startStubBackend, type RunningStub } from '../../../../../stub-backend/src/server';
import { catalogue } from '../../../../../stub-backend/fixtures/catalogue/state';
import type { DesignationOdds, Event, EventBetType, HorseRace, HorseRaceEventBetType, HorseRacingFormula, ManualOddsBoost, OddsBoost } from '../../../catalogue';
import { BetCategoryType, DrawGameBetType, InstantGameMode, InstantGameName, SCOPE, Scope, fillEnvironmentSettings } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import {
  BetSlipService,
  BetSlipType,
  computeDrawGameBetLineAmount,
  computeHorseRacingBetLineAmount,
  createFixedOddsBetLine,
  createHorseRacingBetLine,
  createManualOddsBoostBetLine,
  createNumbersBetLine,
  createOddsBoostBetLine,
} from '../../state';
import type { BetLine, InstantGameTransaction, StakeValue } from '../../state';
import { BetSlipModule } from '../bet-slip.module';

/** One line view of the harness: a title, the line and its amount entry. */
interface HarnessEntry {
  /**
   * Becomes the id of the entry's section, so that expectations can scope selectors such as
   * `#Harness_Match_Failed .lock`. It must be unique, as the loop also tracks entries by it.
   */
  id: string;
  title: string;
  line: BetLine;
  amount: StakeValue;
}

/** Every line view of the slip, each on a record built from the stub back end's catalogue. */
@Component({
  selector: 'kv-test-line-harness',
  standalone: false,
  template: `
    <main class="harness">
      @for (entry of entries; track entry.id) {
        <section [id]="entry.id">
          <h2>{{ entry.title }}</h2>
          <kv-bet-slip-line-list [betLines]="[entry.line]" [amounts]="[entry.amount]" [betSlipType]="BetSlipType.Real" [balance]="250" />
        </section>
      }
      <section id="Harness_Multiple">
        <h2>Multiple list</h2>
        <kv-bet-lines-multiple-mode [betLines]="multiple" [betSlipType]="BetSlipType.Real" [acceptOddChange]="true" />
      </section>
      <section id="Harness_Play">
        <h2>Instant-game play</h2>
        <kv-instantgame-transaction [transaction]="play" />
      </section>
    </main>
  `,
})
class LineHarnessComponent {
  // Read when the template runs: the enum can still be undefined while this file's classes are made.
  get BetSlipType() {
    return BetSlipType;
  }
  /**
   * Empty until the test fills it, after creating the component and before the first redraw.
   */
  entries: HarnessEntry[] = [];
  multiple: BetLine[] = [];
  play?: InstantGameTransaction;
}

@NgModule({ declarations: [LineHarnessComponent], imports: [BetSlipModule] })
class LineHarnessModule {}

/** The English texts the stub back end serves. */
function stubTexts(): Record<string, string> {
  const folder = join(process.cwd(), 'stub-backend/fixtures/localeresources/en');
  // Merges the translations of the JSON files into one record. When two files hold the same key,
  // the one read later wins; a file without `translations` adds nothing.
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .reduce((all, name) => ({ ...all, ...(JSON.parse(readFileSync(join(folder, name), 'utf8')).translations ?? {}) }), {});
}

describe('the line views on the stub back end\'s records', () => {
  let stub: RunningStub;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `stub.url` once
    // this has resolved.
    stub = await startStubBackend({ port: 0, fixturesDir: `${process.cwd()}/stub-backend/fixtures` });
  });

  afterAll(async () => {
    await stub?.close();
  });

  // Reads one record of the stub's events API. A refused request fails the test at once, but the
  // cast to T is not checked at run time, so a wrong type argument shows up only later, in the
  // line builders or the expectations.
  async function get<T>(path: string): Promise<T> {
    const answer = await fetch(`${stub.url}/events-api/${path}`);
    expect(answer.ok).toBe(true);
    return (await answer.json()) as T;
  }

  /** Redraws until the condition holds: some views read their category or draw names. */
  async function until(fixture: { detectChanges(): void }, check: () => boolean, what: string): Promise<void> {
    // Allows eight seconds, with 25 ms between redraws in which pending requests can answer. The
    // condition is tested before the deadline, so a view that becomes ready during the last pause
    // still passes.
    const end = Date.now() + 8000;
    for (;;) {
      fixture.detectChanges();
      if (check()) return;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  it('renders every kind of line with its texts', async () => {
    await fetch(`${stub.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    // The catalogue read in this process serves to find ids; the records themselves come over
    // HTTP. Both sides must therefore know the same events.
    const all = catalogue();
    const football = await get<Event>(`events/${all.events.find((event) => event.entryPointId === 101 && event.state === 'Undisputed')!.id}`);
    const raceId = all.virtualEvents.find((event) => event.eventType === 'Race')!.id;
    const race = await get<Event>(`events/${raceId}`);
    const keno = await get<Event>(`events/${all.virtualEvents.find((event) => event.eventType === 'NumbersGame')!.id}`);
    const horseRaces = await get<HorseRace[]>('events/horse-racing/races-of-the-day');
    // Takes the draws of the first group. At least two are needed: the lottery line uses the
    // first, the Mariage line the second.
    const draws = (await get<{ events: Event[] }[]>('events/draw-games/top?eventsCountByEntryPoint=3'))[0].events;
    const boosts = await get<OddsBoost[]>('events/odds-boosts');
    const manual = (await get<{ result: ManualOddsBoost[] }>('events/manual-odds-boosts')).result;

    const market = football.eventBetTypes![0]!;
    const match = createFixedOddsBetLine(football, market, market.eventBetTypeItems[0], BetCategoryType.SportsFixedOdds);
    // Relies on the order of the race's bet types: the first is used as the winner market, the
    // second as the trio whose odds are asked for below.
    const [winner, trio] = race.eventBetTypes as EventBetType[];
    const raceWinner = createFixedOddsBetLine(race, winner, winner.eventBetTypeItems[1], BetCategoryType.VirtualFixedOdds);
    const designations = ['1-2-3', '1-3-2', '2-1-3'];
    const combinations: DesignationOdds[] = [];
    for (const designation of designations) {
      // Asks for the odds one designation at a time; `1-2-3` becomes the base list 1, 2, 3 with
      // its own odds. The lowest of the three is what the header must show as minimum.
      combinations.push({ baseList: designation.split('-'), fixedOdds: await get<number>(`events/odds/race/${raceId}/${trio.id}/${designation}`) });
    }
    const raceTrio = createNumbersBetLine(race, trio, ['1', '2', '3'], null, BetCategoryType.VirtualFixedOdds, null, null, combinations)!;
    // With the 500 given here and the stake of 2 set below, the view must show a payout of 2 × 500
    // = 1,000.00.
    const kenoLine = createNumbersBetLine(keno, keno.eventBetTypes![0]!, ['4', '12', '27', '33', '41'], null, BetCategoryType.VirtualFixedOdds, null, null, null, 1, 500)!;
    const horseRace = horseRaces[1];
    const pool = horseRace.eventBetTypes![2] as unknown as HorseRaceEventBetType;
    const formula = (pool.formulas as HorseRacingFormula[])[0];
    const poolLine = computeHorseRacingBetLineAmount(
      createHorseRacingBetLine(horseRace, pool, ['3', '5', '8'], null, formula, false, null, 1, false, pool.allowedMultipliers),
    )!.betLine;
    const draw = draws[0];
    // This bet type is built by hand on a fetched draw with just the fields given here, hence the
    // cast. The Mariage bet type below copies it with another name and type id.
    const lotto = { id: draw.id * 10, name: 'Loto 5', betTypeId: 40001, baseAmount: 1, minimumAmountIncrement: 1, maximumAmount: 50, active: true, bettingAllowed: true } as unknown as EventBetType;
    const rule = draw.drawGameRule!;
    const lottoLine = computeDrawGameBetLineAmount(createNumbersBetLine(draw, lotto, ['3', '14', '25', '36', '47'], ['7'], BetCategoryType.DrawGame, rule, null, null, 2)!);
    const mariage = { ...lotto, name: 'Mariage', betTypeId: DrawGameBetType.Mariage } as EventBetType;
    const mariageLine = computeDrawGameBetLineAmount(createNumbersBetLine(draws[1], mariage, ['0512'], null, BetCategoryType.DrawGame, rule)!);

    // The refused line is a spread copy of `match`, so `match` itself carries no failure and can
    // be used again in the multiple list.
    const entries: HarnessEntry[] = [
      { id: 'Harness_Match', title: 'Fixed odds', line: match, amount: { amount: 5, payout: 5 * match.odds! } },
      { id: 'Harness_Match_Failed', title: 'Fixed odds, refused', line: { ...match, failure: 'TooLate' as BetLine['failure'] }, amount: { amount: 5 } },
      { id: 'Harness_OddsBoost', title: 'Odds boost', line: createOddsBoostBetLine(boosts[0]), amount: { amount: 10, payout: 10 * boosts[0].fixedOdds } },
      { id: 'Harness_ManualOddsBoost', title: 'Manual odds boost', line: createManualOddsBoostBetLine(manual[0]), amount: { amount: 3 } },
      { id: 'Harness_Race', title: 'Virtual race', line: raceWinner, amount: { amount: 2, payout: 2 * raceWinner.odds! } },
      { id: 'Harness_RaceCombinations', title: 'Virtual race, combinations', line: raceTrio, amount: { amount: 3, payout: 40 } },
      { id: 'Harness_HorseRace', title: 'Horse-race pool', line: poolLine, amount: { amount: 1 } },
      { id: 'Harness_NumbersGame', title: 'Numbers game', line: kenoLine, amount: { amount: 2 } },
      { id: 'Harness_DrawGame', title: 'Draw', line: lottoLine.betLine, amount: { amount: lottoLine.amount ?? 0 } },
      { id: 'Harness_Mariage', title: 'Draw, Mariage', line: mariageLine.betLine, amount: { amount: mariageLine.amount ?? 0 } },
    ];

    fillEnvironmentSettings({ apiEventsBaseUrl: `${stub.url}/events-api/` });
    // The slip service is replaced by an object that knows only `isBetSlipValid`, so a view
    // calling another of its methods would fail here. The catch-all route lets the links in the
    // views resolve without real pages.
    setUpKit({
      imports: [LineHarnessModule],
      translations: stubTexts(),
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([{ path: '**', children: [] }]),
        { provide: SCOPE, useValue: Scope.Customer },
        { provide: BetSlipService, useValue: { isBetSlipValid: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(LineHarnessComponent);
    const harness = fixture.componentInstance;
    harness.entries = entries;
    harness.multiple = [match, raceWinner, kenoLine];
    harness.play = { instantGame: InstantGameName.Brisquel, stake: 2, multiplier: 5, multipliers: [1, 2, 5, 10], selections: [3, 8, 21], betSlipObject: { 3: 2 }, gameMode: InstantGameMode.Real } as InstantGameTransaction;
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

    // The keno header's category name arrives asynchronously, so the expectations must not run
    // before it is drawn.
    await until(fixture, () => text('#Harness_NumbersGame .event').startsWith('Keno'), 'the keno category');

    expect(text('#Harness_Match #BetSlip_EventName')).toBe(`${football.displayId} - ${football.homeTeamName} - ${football.awayTeamName}`);
    expect(text('#Harness_Match #BetSlip_Result')).toContain(market.name);
    expect(text('#Harness_Match_Failed .lock')).toBe('Too late: this selection is closed.');
    expect(el.querySelectorAll('#Harness_OddsBoost .rows > .row').length).toBe(boosts[0].details.length);
    expect(text('#Harness_ManualOddsBoost .title')).toContain(manual[0].name);
    expect(text('#Harness_Race .bet')).toContain(winner.eventBetTypeItems[1].longName);
    expect(text('#Harness_RaceCombinations .bet')).toBe('Trio : [1-2-3]');
    expect(text('#Harness_RaceCombinations #Race_MinOdds')).toBe(Math.min(...combinations.map((c) => c.fixedOdds)).toFixed(2));
    expect(text('#Harness_HorseRace #Meeting_Race_Number_Meeting_Name')).toBe(`R1C${horseRace.number} - Vincennes`);
    expect(el.querySelectorAll('#Harness_HorseRace #multiplier option').length).toBe(poolLine.multipliers!.length);
    expect(text('#Harness_NumbersGame .payout')).toContain('1,000.00');
    expect(Array.from(el.querySelectorAll('#Harness_DrawGame .ball')).map((ball) => ball.textContent?.trim())).toEqual(['3', '14', '25', '36', '47', '7']);
    expect(text('#Harness_Mariage .borlette')).toBe('05 x 12');
    expect(el.querySelectorAll('#Harness_Multiple #BetSlip_ItemMultiple').length).toBe(3);
    // Stake 2 times multiplier 5.
    expect(text('#Harness_Play .stake .value')).toContain('10.00');

    // The page as drawn, with the views' own styles, for a look in a browser.
    if (process.env['LINE_HARNESS_OUT']) {
      mkdirSync(join(process.cwd(), 'tmp'), { recursive: true });
      // Field values and choices are properties: written out as attributes so that the page shows them.
      el.querySelectorAll('input').forEach((input) => input.setAttribute('value', input.value));
      el.querySelectorAll('option').forEach((option) => option.toggleAttribute('selected', option.selected));
      // Angular puts component styles into the document head as style elements; copying them keeps
      // the views' look outside the test. `styles.css` is linked by a relative path, so it must
      // lie beside the page to take effect.
      const styles = Array.from(document.head.querySelectorAll('style')).map((style) => style.outerHTML).join('\n');
      const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="stylesheet" href="styles.css">${styles}</head><body><div class="harness-frame">${el.innerHTML}</div></body></html>`;
      writeFileSync(join(process.cwd(), 'tmp', 'line-harness.html'), page);
    }
    fixture.destroy();
  });
});
