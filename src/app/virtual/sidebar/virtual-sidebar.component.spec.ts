import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService, DialogService, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { Customer } from '../../core';
import { BET_SLIP_DIALOG } from '../../bet-slip/panel';
import { setUpKit } from '../../shared/testing';
import { VirtualSidebarComponent } from '.';

describe('VirtualSidebarComponent', () => {
  let me: Subject<Customer | null>;

  function create() {
    me = new Subject<Customer | null>();
    // The panel, its button and the popup stand as bare elements: the sidebar's wiring is under test.
    TestBed.configureTestingModule({ schemas: [NO_ERRORS_SCHEMA] });
    setUpKit({
      declarations: [VirtualSidebarComponent],
      providers: [{ provide: AuthService, useValue: { me$: me } }],
    });
    const fixture = TestBed.createComponent(VirtualSidebarComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, button: root.querySelector<HTMLElement>('kv-bet-slip-icon')!, popup: root.querySelector<HTMLElement>('kv-popup')! };
  }

  it('opens and closes the slip from its button, through the "betslip" dialog', () => {
    const { fixture, button } = create();
    const dialogs = TestBed.inject(DialogService);
    const switched: boolean[] = [];
    dialogs.registerDialog(BET_SLIP_DIALOG).subscribe((active) => switched.push(active));
    button.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.betSlipActive).toBe(true);
    expect(button.classList).toContain('opened');
    button.click();
    fixture.detectChanges();
    expect(switched).toEqual([true, false]);
    expect(button.classList).not.toContain('opened');
    // The panel closing itself switches the dialog off, and the sidebar follows.
    button.click();
    dialogs.toggleDialog(BET_SLIP_DIALOG, false);
    fixture.detectChanges();
    expect(button.classList).not.toContain('opened');
  });

  it('lifts its button while a selection bar is open', () => {
    const { fixture, button } = create();
    const previewer = TestBed.inject(OddsPreviewerVisibilityService);
    const lifted = (state: OddsPreviewerState) => {
      previewer.raiseOddsPreviewerVisibilityChanged(state);
      fixture.detectChanges();
      return button.classList.contains('odds-previewer-visible');
    };
    expect(button.classList.contains('odds-previewer-visible')).toBe(false);
    expect([OddsPreviewerState.SelectionStakesOpened, OddsPreviewerState.SelectionOpened, OddsPreviewerState.Closed].map(lifted)).toEqual([true, true, false]);
  });

  it('hands the customer\'s funds to the panel, none when logged out', () => {
    const { fixture } = create();
    me.next({ balance: 12.5, freeBalance: 3 } as Customer);
    fixture.detectChanges();
    expect(fixture.componentInstance.me?.balance).toBe(12.5);
    me.next(null);
    fixture.detectChanges();
    expect(fixture.componentInstance.me).toBeNull();
  });
});
