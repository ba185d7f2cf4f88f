import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

/** Translations used by the component tests: keys become visibly different texts. */
export const TEST_TRANSLATIONS: Record<string, string> = {
  'No records to display': 'Tidak ada data',
  Payroll: 'Penggajian',
  'Payroll Master Setup': 'Pengaturan Penggajian',
  'Payroll Component': 'Komponen Penggajian',
  Skip: 'Lewati',
};

/** A test bed for the shared components, with a translation table in place. */
export function setupComponentTest(providers: (Provider | EnvironmentProviders)[] = []): TranslateService {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), ...providers] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('xx', TEST_TRANSLATIONS);
  translate.use('xx');
  return translate;
}
