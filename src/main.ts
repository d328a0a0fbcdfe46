import './entry-running';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { showStartUpFailure } from './app/core';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

function bootstrap(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => {
      console.error(err);
      // A start-up that stops (a read failed, timed out or answered nonsense) shows a page that says so, with a retry.
      showStartUpFailure(document, navigator.languages?.length ? navigator.languages : [navigator.language]);
    });
}

// The application starts in a task of its own: the browser runs this file's modules first, and then
// the start-up, as two shorter tasks rather than one long one that holds back input and painting.
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => setTimeout(bootstrap), { once: true });
} else {
  setTimeout(bootstrap);
}
