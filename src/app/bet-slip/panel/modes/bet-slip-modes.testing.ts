import { Component, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { SCOPE, Scope } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { BetSlipService } from '../../state';
import type { BetLine } from '../../state';
import { BetSlipModule } from '../bet-slip.module';
import { FakeBetSlipService } from '../testing';
import type { BetSlipChange } from './bet-slip-change';

@Component({ template: '', standalone: false })
class PageComponent {}

/** The stake messages every mode view may show. */
const STAKE_TEXTS = {
  'BET-SLIP.BETTING_ERROR.MINIMIUM_STAKE_AMOUNT': 'min {0}',
  'BET-SLIP.BETTING_ERROR.MAXIMUM_STAKE_AMOUNT': 'max {0}',
  'BET-SLIP.BETTING_ERROR.MULTIPLE_STAKE_AMOUNT': 'multiple of {0}',
};

/** What the unit tests of a mode view may change in its set-up. */
export interface ModeViewsSetUp {
  scope?: Scope;
  /** The operator offers the all-in stake (it does unless told otherwise). */
  allIn?: boolean;
  /** Texts besides the stake messages. */
  translations?: Record<string, string>;
  providers?: Provider[];
}

/** The slip's module over a fake slip, for the unit tests of its mode views. */
export function setUpModeViews(options: ModeViewsSetUp = {}) {
  localStorage.clear();
  const slip = new FakeBetSlipService();
  setUpKit({
    imports: [BetSlipModule],
    declarations: [PageComponent],
    translations: { ...STAKE_TEXTS, ...options.translations },
    operator: { bettingConfiguration: { displayAllInButton: options.allIn ?? true } },
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      { provide: BetSlipService, useValue: slip },
      { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
      ...(options.providers ?? []),
    ],
  });
  return { slip };
}

/** Creates a mode view with its inputs set as the panel sets them, and records what it emits. */
export function mountModeView<T extends object>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const changes: BetSlipChange[] = [];
  const removed: BetLine[] = [];
  const outputs = fixture.componentInstance as unknown as {
    betSlipChange: { subscribe(fn: (c: BetSlipChange) => void): void };
    betLineRemove: { subscribe(fn: (l: BetLine) => void): void };
  };
  outputs.betSlipChange.subscribe((change) => changes.push(change));
  outputs.betLineRemove.subscribe((line) => removed.push(line));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const set = (name: string, value: unknown) => {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((node) => node.textContent!.trim());
  const views = <V>(view: Type<V>) => fixture.debugElement.queryAll(By.directive(view)).map((found) => found.componentInstance as V);
  return { fixture, el, changes, removed, set, texts, views, instance: fixture.componentInstance };
}
