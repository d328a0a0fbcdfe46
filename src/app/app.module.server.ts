import { NgModule, REQUEST_CONTEXT, inject } from '@angular/core';
import { IS_DISCOVERING_ROUTES, provideServerRendering, withRoutes } from '@angular/ssr';
import { AppModule } from './app.module';
import { RootComponent } from './components';
import { serverRoutes } from './app.routes.server';
import { SERVER_RENDER_CONTEXT, ServerRenderContext } from './core';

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
    discoveringRoutes: inject(IS_DISCOVERING_ROUTES),
  };
}

/** The application module as rendered on the server. */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    { provide: SERVER_RENDER_CONTEXT, useFactory: serverRenderContext },
  ],
  bootstrap: [RootComponent],
})
export class AppServerModule {}
