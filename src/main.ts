import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppShellComponent } from '@shell/root/app-shell.component';
import { preloadFirstStartPage } from '@shell/root/first-start';
import { loadRuntimeSettings } from './environments/runtime-settings';

/** The start-up bundle's own evaluation and the app's start are two tasks: the page may paint and fetch between them. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

void preloadFirstStartPage();

loadRuntimeSettings()
  .then(nextTask)
  .then(() => bootstrapApplication(AppShellComponent, appConfig))
  .catch((err) => console.error(err));
