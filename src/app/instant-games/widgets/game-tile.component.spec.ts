/*
 * Records the order in which Angular writes an image's attributes and its `src` property, then
 * compares it for a first tile and a later one. The spies go on the image prototype before the
 * component is created, so the writes of the first change detection land in one list. Each spy
 * still passes the value on, so the finished picture can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { I18nModule, I18nService } from '../../core';
import { ToSecureUrlPipe } from '../../shared';
import type { LobbyGame } from '../lobby/instant-games-lobby.models';
import { GameTileComponent } from './game-tile.component';

describe('a game tile', () => {
  afterEach(() => vi.restoreAllMocks());

  // A browser decides whether to wait for a picture when it is given its address: `loading` must be
  // there by then, or every tile of the lobby is fetched at once.
  it.each([
    ['a tile past the first waits to be near the view', false, ['loading', 'src']],
    ['the first tile is fetched at once and first', true, ['fetchpriority', 'src']],
  ])('%s', (_name, first, order) => {
    const written: string[] = [];
    // Kept before the spy replaces it, so that the spy calls the real method and not itself.
    const setAttribute = HTMLImageElement.prototype.setAttribute;
    vi.spyOn(HTMLImageElement.prototype, 'setAttribute').mockImplementation(function (this: HTMLImageElement, name: string, value: string) {
      written.push(name);
      setAttribute.call(this, name, value);
    });
    // A property write such as `[src]` goes through this accessor, not through a `setAttribute`
    // call from Angular, so it needs its own spy.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      written.push('src');
      src.set!.call(this, value);
    });
    TestBed.configureTestingModule({
      declarations: [GameTileComponent, ToSecureUrlPipe],
      imports: [I18nModule],
      providers: [{ provide: I18nService, useValue: { translateSync: (key: string) => key, translate: (key: string) => of(key) } }],
    });
    const fixture = TestBed.createComponent(GameTileComponent);
    fixture.componentRef.setInput('instantGame', { id: 1, name: 'Lucky', imageUrl: 'https://cdn.example/lucky.png' } as LobbyGame);
    fixture.componentRef.setInput('first', first);
    fixture.detectChanges();

    // Angular removes an attribute bound to null instead of setting it, so `loading` is missing
    // for the first tile and `fetchpriority` for the other.
    expect(written.filter((name) => ['loading', 'fetchpriority', 'src'].includes(name))).toEqual(order);
    const picture = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://cdn.example/lucky.png');
  });
});
