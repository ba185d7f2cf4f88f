import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppShellComponent } from '@shell/root/app-shell.component';
import { loadRuntimeSettings } from './environments/runtime-settings';

loadRuntimeSettings()
  .then(() => bootstrapApplication(AppShellComponent, appConfig))
  .catch((err) => console.error(err));
