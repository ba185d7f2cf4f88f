import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  inject,
  Injector,
  Provider,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicCore } from '@platform/ionic/ionic-core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AssetTranslateLoader, DEFAULT_LANGUAGE } from '@core/i18n/language.service';
import { providePlatformAdapters } from '@platform/providers';
import { providePageSources } from '@core/navigation/page-source';
import { provideOfflineRecordsSender } from '@features/attendance';
import { providePushRegistration } from '@features/news';
import { firstStartPageArrived } from '@shell/root/first-start';
import { makeInTasks } from '@shell/root/root-services';
import { hideDecorativeIcons } from '@core/services/a11y/decorative-icons';
import { focusableScrollers } from '@core/services/a11y/scroll-regions';
import { FEATURES, loadPlannedPages } from './features';

/** Every feature's pages (those start-up does not show load after the first page). */
export const PAGE_SOURCES: Provider = providePageSources(FEATURES, loadPlannedPages);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The back key's handlers also serve the browser's Back (see bridgeBrowserBack).
    provideIonicCore({ mode: 'md', hardwareBackButton: true }),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslateLoader),
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    providePlatformAdapters(),
    PAGE_SOURCES,
    // What the shell asks of the features at start-up.
    provideOfflineRecordsSender(),
    providePushRegistration(),
    // The root view is made one task after the injector and Ionic's set-up, and after its heaviest services
    // (a task each): start-up is no one long task. On a first start also after the login page's own file came,
    // so the files it imports load during the root view's task.
    // Unnamed icons are decoration to a screen reader, on every page at once.
    provideAppInitializer(() => void hideDecorativeIcons(inject(DOCUMENT).body)),
    // A page's scroller is reachable by keyboard, so text alone can be scrolled.
    provideAppInitializer(() => void focusableScrollers(inject(DOCUMENT).body)),
    provideAppInitializer(() => {
      const made = makeInTasks(inject(Injector));
      return Promise.all([made, firstStartPageArrived()]).then(() => new Promise<void>((resolve) => setTimeout(resolve)));
    }),
  ],
};
