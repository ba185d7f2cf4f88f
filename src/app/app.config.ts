import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicCore } from '@platform/ionic/ionic-core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AssetTranslateLoader, DEFAULT_LANGUAGE } from '@core/i18n/language.service';
import { providePlatformAdapters } from '@platform/providers';
import { provideLeaveRequestKinds } from '@features/leave/request-kinds';
import { provideOvertimeRequestKinds } from '@features/overtime/request-kinds';
import { providePendingRequestKinds } from '@features/home/request-kinds';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicCore({ mode: 'md' }),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslateLoader),
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    providePlatformAdapters(),
    provideLeaveRequestKinds(),
    provideOvertimeRequestKinds(),
    providePendingRequestKinds(),
  ],
};
