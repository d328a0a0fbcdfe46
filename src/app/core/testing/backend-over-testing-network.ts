import { FetchBackend, HttpBackend, HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** What a test of an HTTP back end reads with and answers through. */
export interface BackendOverTestingNetwork {
  /** The client, whose calls go through the back end under test. */
  http: HttpClient;
  /** The network behind it: what the back end passes on to the fetch back end arrives here. */
  network: HttpTestingController;
}

/**
 * Sets up the test bed for one of the application's HTTP back ends that sit in front of the
 * framework's fetch back end (the server's start-up files cache, the browser's early reads): the
 * client's calls reach `backend`, and the testing controller stands for the fetch back end behind it.
 */
export function setUpBackendOverTestingNetwork(backend: Type<HttpBackend>): BackendOverTestingNetwork {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FetchBackend, useFactory: () => inject(HttpTestingController) },
      { provide: HttpBackend, useClass: backend },
    ],
  });
  return { http: TestBed.inject(HttpClient), network: TestBed.inject(HttpTestingController) };
}
