import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { OPERATOR_CONFIGURATION, SCOPE } from '../../core/config/tokens';
import { Scope } from '../../core/enums';
import { I18nService } from '../../core/i18n/i18n.service';
import { RESOURCES_PROVIDER_SERVICE } from '../../core/i18n/resources-provider';
import { LanguageSelectorComponent } from './language-selector.component';
import { LanguageSelectorModule } from './language-selector.module';

describe('kv-language-selector', () => {
  it.each([
    [Scope.Customer, ['pt', 'fr', 'en']],
    [Scope.Affiliate, ['fr', 'en']],
  ])('scope %d offers %j and a choice calls setLanguage', (scope, expected) => {
    TestBed.configureTestingModule({
      imports: [LanguageSelectorModule],
      providers: [
        { provide: SCOPE, useValue: scope },
        { provide: RESOURCES_PROVIDER_SERVICE, useValue: {} },
        { provide: OPERATOR_CONFIGURATION, useValue: { localization: { languages: ['pt', 'fr', 'en'], defaultLanguage: 'fr' } } },
      ],
    });
    const setLanguage = vi.spyOn(TestBed.inject(I18nService), 'setLanguage').mockReturnValue(EMPTY);
    const fixture = TestBed.createComponent(LanguageSelectorComponent);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(buttons.map((b) => b.id)).toEqual(expected.map((c) => `Language_${c}`));
    buttons[buttons.length - 1].click();
    expect(setLanguage).toHaveBeenCalledWith('en');
  });
});
