import { NgModule } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { AppModule } from './app.module';
import { RootComponent } from './components/root/root.component';
import { serverRoutes } from './app.routes.server';

/** The application module as rendered on the server. */
@NgModule({
  imports: [AppModule],
  providers: [provideServerRendering(withRoutes(serverRoutes))],
  bootstrap: [RootComponent],
})
export class AppServerModule {}
