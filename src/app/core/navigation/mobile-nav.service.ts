import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Destroyable } from '../helpers/destroyable';

/** Relays burger-menu requests and the welcome tutorial's steps. */
@Injectable({ providedIn: 'root' })
export class MobileNavService extends Destroyable {
  private readonly headerMyBets = new BehaviorSubject<boolean>(false);
  private readonly burger = new Subject<boolean>();
  private readonly jump = new Subject<string>();
  private readonly tutorial = new Subject<number>();

  /** Whether the header shows the my-bets entry; replays the latest value, false at first. */
  readonly displayHeaderMyBets$: Observable<boolean> = this.headerMyBets.asObservable();
  /** Requests to open (true) or close (false) the burger menu. */
  readonly burgerMenu: Observable<boolean> = this.burger.asObservable();
  /** Sections of the burger menu to jump to. */
  readonly jumpInBurgerMenu: Observable<string> = this.jump.asObservable();
  /** Current step of the welcome tutorial. */
  readonly tutorialUpdate: Observable<number> = this.tutorial.asObservable();

  /** Publishes whether the header shows the my-bets entry. */
  updateDisplayHeaderMyBets(value: boolean): void {
    this.headerMyBets.next(value);
  }

  /** Opens or closes the burger menu, then jumps to a section when one is named. */
  clickOnBurgerMenu(open: boolean, jumpTo?: string | null): void {
    this.burger.next(open);
    if (jumpTo) this.jump.next(jumpTo);
  }

  /** Sends the welcome tutorial's step number. */
  updateStepTutorial(step: number): void {
    this.tutorial.next(step);
  }
}
