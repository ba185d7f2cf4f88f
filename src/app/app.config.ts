import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AssetTranslateLoader, DEFAULT_LANGUAGE } from './core/i18n/language.service';
import { providePlatformAdapters } from './platform/providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslateLoader),
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    providePlatformAdapters(),
  ],
};
