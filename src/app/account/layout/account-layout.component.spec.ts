/*
 * Renders the account layout through the real account module and checks which parts appear for a
 * platform and window size, then what its destruction does. Both tests build a fresh fixture
 * through one helper, which stubs just the services that the side menu reads.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, DirectMessageService, FreeBetService, MobileNavService, OPERATOR_CONFIGURATION } from '../../core';
import { Media, MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { KvAccountModule } from '../kv-account.module';
import { AccountLayoutComponent } from './account-layout.component';

describe('the account layout', () => {
  // The platform and width must be provided before the component is created, because it reads
  // PLATFORM_ID once, in a field initialiser. Without a media argument, MediaService is not
  // replaced.
  function open(platform: 'browser' | 'server', media?: Media) {
    setUpKit({
      imports: [KvAccountModule],
      providers: [
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => TestBed.inject(OPERATOR_CONFIGURATION) },
        { provide: AuthService, useValue: { me$: of(null) } },
        { provide: DirectMessageService, useValue: { unreadMessageCount: of(0) } },
        { provide: FreeBetService, useValue: { openedFreebetCouponsCount$: of(0) } },
        ...(media === undefined ? [] : [{ provide: MediaService, useValue: { media, media$: of(media) } }]),
      ],
    });
    const fixture = TestBed.createComponent(AccountLayoutComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // The loader is expected exactly where the outlet is not, so one flag covers both branches of
  // the template.
  it.each([
    ['on a server', 'server', undefined, false, false],
    ['up to 511 px', 'browser', Media.xs, false, true],
    ['from 512 px', 'browser', Media.sm, true, true],
  ] as const)('%s: side menu %s, page outlet %s', (_name, platform, media, menu, outlet) => {
    const { element } = open(platform, media);
    expect(!!element.querySelector('kv-account-navigation.side-menu.close-menu')).toBe(menu);
    expect(!!element.querySelector('#account-main-outlet router-outlet')).toBe(outlet);
    expect(!!element.querySelector('kv-loader')).toBe(!outlet);
  });

  // The spy is set before the fixture is destroyed, since ngOnDestroy makes the call
  // synchronously.
  it('closes the burger menu when the account is left', () => {
    const { fixture } = open('browser', Media.xs);
    const burger = vi.spyOn(TestBed.inject(MobileNavService), 'clickOnBurgerMenu');
    fixture.destroy();
    expect(burger).toHaveBeenCalledWith(false);
  });
});
