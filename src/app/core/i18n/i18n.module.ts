/*
 * Declares and exports one set of formatting pipes, so that a module importing I18nModule can use
 * them in its templates. Importing the class alone brings just the pipes; forRoot returns the same
 * module along with the HTTP interceptor that sends the current language.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { AcceptLanguageInterceptor } from './accept-language.interceptor';
import { CountDownFormatPipe } from '../formats/count-down-format.pipe';
import { CurrencyPipe } from '../formats/currency.pipe';
import { DatePipe } from '../formats/date.pipe';
import { DayDatePipe } from '../formats/day-date.pipe';
import { I18nPipe } from '../formats/i18n.pipe';
import { LongDatePipe } from '../formats/long-date.pipe';
import { LongTimePipe } from '../formats/long-time.pipe';
import { MonthDatePipe } from '../formats/month-date.pipe';
import { NumberPipe } from '../formats/number.pipe';
import { OddsFormatPipe } from '../formats/odds-format.pipe';
import { PercentPipe } from '../formats/percent.pipe';
import { ShortTextDatePipe } from '../formats/short-text-date.pipe';
import { TimePipe } from '../formats/time.pipe';

/**
 * Serves as both declarations and exports, so a pipe added here is at once usable by importing
 * modules. Angular allows a pipe to be declared in one module only.
 */
const pipes = [
  I18nPipe,
  CurrencyPipe,
  DatePipe,
  DayDatePipe,
  LongDatePipe,
  LongTimePipe,
  MonthDatePipe,
  NumberPipe,
  PercentPipe,
  ShortTextDatePipe,
  TimePipe,
  CountDownFormatPipe,
  OddsFormatPipe,
];

/** The translation and formatting pipes; `forRoot` adds the language header. */
@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class I18nModule {
  /** The module with its app-wide providers: the language header comes first in the chain. */
  static forRoot(): ModuleWithProviders<I18nModule> {
    // The multi flag adds this interceptor to the others under the token instead of standing as
    // its single value.
    return {
      ngModule: I18nModule,
      providers: [{ provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true }],
    };
  }
}
