import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Media } from '../../core';
import { MediaService } from '../../shared';

/** The page behind a small screen's menu under test: every address shows it, and it shows nothing. */
@Component({ template: '', standalone: true })
export class BlankPage {}

/** What a small screen's menu under test stands on: HTTP testing, a router landing on the blank page, a phone-sized screen. */
export function smallScreenMenuProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([{ path: '**', component: BlankPage }]),
    { provide: MediaService, useValue: { media: Media.xs, media$: of(Media.xs) } },
  ];
}
