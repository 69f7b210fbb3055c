import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { inNextTask } from './app/core/startup/next-task';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Started a task after this bundle has run, so that running it and starting the app are two tasks, not
// one long one (src/app/core/startup/README.md).
inNextTask(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
