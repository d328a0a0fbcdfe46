import { CSP_NONCE, DOCUMENT, NgModule, REQUEST_CONTEXT, inject, provideAppInitializer } from '@angular/core';
import { HttpBackend } from '@angular/common/http';
import { IS_DISCOVERING_ROUTES, provideServerRendering, withRoutes } from '@angular/ssr';
import { AppModule } from './app.module';
import { RootComponent } from './components';
import { serverRoutes } from './app.routes.server';
import { SERVER_RENDER_CONTEXT, ServerRenderContext, stampPageNonce, StartUpFilesBackend } from './core';

/** The server's own address when the server hands none over: `KV_SELF_HOST`, else this host on `PORT`. */
export function configuredSelfHost(): string {
  return process.env['KV_SELF_HOST'] || `http://localhost:${process.env['PORT'] || 4000}`;
}

/** The start-up loader's view of the render: the server's settings, never a header of the request. */
export function serverRenderContext(): ServerRenderContext {
  const handedOver = inject(REQUEST_CONTEXT, { optional: true }) as Partial<ServerRenderContext> | null;
  return {
    selfHost: handedOver?.selfHost || configuredSelfHost(),
    config: handedOver?.config,
    nonce: handedOver?.nonce,
    readLimitMs: handedOver?.readLimitMs,
    onReadTimeout: handedOver?.onReadTimeout,
    discoveringRoutes: inject(IS_DISCOVERING_ROUTES),
  };
}

/** The nonce of this answer's Content-Security-Policy, as the server hands it over; none without one. */
export function renderNonce(): string | null {
  return inject(SERVER_RENDER_CONTEXT).nonce ?? null;
}

/** Stamps the answer's nonce on the page shell before anything is rendered into it. */
export function stampRenderNonce(): void {
  const nonce = inject(CSP_NONCE);
  if (nonce) stampPageNonce(inject(DOCUMENT), nonce);
}

/** The application module as rendered on the server. */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    { provide: SERVER_RENDER_CONTEXT, useFactory: serverRenderContext },
    // Component styles and the event-replay script carry the nonce of the answer's policy.
    { provide: CSP_NONCE, useFactory: renderNonce },
    provideAppInitializer(stampRenderNonce),
    { provide: HttpBackend, useClass: StartUpFilesBackend },
  ],
  bootstrap: [RootComponent],
})
export class AppServerModule {}
