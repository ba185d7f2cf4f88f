import {
  ApplicationConfig,
  Provider,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicCore } from '@platform/ionic/ionic-core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AssetTranslateLoader, DEFAULT_LANGUAGE } from '@core/i18n/language.service';
import { providePlatformAdapters } from '@platform/providers';
import { provideLeaveRequestKinds } from '@features/leave';
import { provideOvertimeRequestKinds } from '@features/overtime';
import { provideCorrectionRequestKinds } from '@features/attendance-correction';
import { provideTripRequestKinds } from '@features/trip';
import { providePendingRequestKinds } from '@features/home/request-kinds';
import { provideClaimRequestKinds } from '@features/claim';
import { provideCorePages } from '@core/pages';
import { provideLaterPageSources } from '@core/navigation/page-source';
import { provideShellPages } from '@shell/pages';
import { provideHomePages } from '@features/home/pages';
import { provideOfflineRecordsSender } from '@features/attendance';
import { providePushRegistration } from '@features/news';

/** The pages start-up may show; the other parts' sources load after the first page (app-pages.ts). */
export const START_PAGE_SOURCES: Provider[] = [
  provideCorePages(),
  provideShellPages(),
  provideHomePages(),
  provideLaterPageSources(() => import('./app-pages').then((m) => m.LATER_PAGES)),
];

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
    provideLeaveRequestKinds(),
    provideOvertimeRequestKinds(),
    provideCorrectionRequestKinds(),
    provideTripRequestKinds(),
    provideClaimRequestKinds(),
    providePendingRequestKinds(),
    ...START_PAGE_SOURCES,
    // What the shell asks of the features at start-up.
    provideOfflineRecordsSender(),
    providePushRegistration(),
  ],
};
