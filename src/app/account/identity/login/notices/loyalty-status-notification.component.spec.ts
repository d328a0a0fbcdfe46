/*
 * Renders the loyalty notice through its real module and checks the resulting markup for one
 * sample status.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../../../shared/testing';
import { LoginNoticesModule } from './login-notices.module';
import { LoyaltyStatusNotificationComponent } from './loyalty-status-notification.component';

describe('the loyalty status notice', () => {
  it('shows the burst icon behind the new status picture, and the status name upper-cased', () => {
    setUpKit({ imports: [LoginNoticesModule] });
    const fixture = TestBed.createComponent(LoyaltyStatusNotificationComponent);
    fixture.componentRef.setInput('newLoyaltyStatus', { icon: '/assets/gold.png', name: 'Gold' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const icon = el.querySelector('.confetti-block > i.kv-icon')!;
    // Compares the whole class list in order, so an extra class on the icon fails too.
    expect(Array.from(icon.classList)).toEqual(['kv-icon', 'kv-loyalty-background']);
    expect(el.querySelector('.confetti-block img')!.getAttribute('alt')).toBe('Gold');
    // The template upper-cases the visible name, while the picture's alternative text keeps "Gold"
    // as given.
    expect(el.querySelector('#LoyaltyStatus_Name')!.textContent!.trim()).toBe('GOLD');
  });
});
