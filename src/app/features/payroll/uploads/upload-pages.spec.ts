/*
 * Mounts the upload pages in TestBed with stubbed resource APIs and a device double. `setup`
 * installs the providers and swaps the spreadsheet download for a recorder; `template` builds on
 * it to open the template page with navigation parameters and wait until its reads have settled.
 * The first suite then inspects the page's signals and the recorded downloads. The second mounts
 * the two web-only pages on both platforms and looks for the notice or the control.
 */
import { TestBed } from '@angular/core/testing';

import { KVAttSummaryApi, KVPayProcessApi, KVPayrollApi, KVUploadPayComponentApi } from '@core/resources';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { DevicePort } from '@platform/device.port';
import { DeviceDouble } from '@testing/device.double';

import { settle, setupWizardTest } from '../wizard/wizard.testing';
import { DownloadEmployeeSetupPage } from './download-employee-setup.page';
import { UploadPayrollComponentPage } from './upload-payroll-component.page';
import { UploadTemplatePage } from './upload-template.page';

/**
 * Without options this is a browser whose period has no attendance settings. `settings` becomes
 * the reply of `getTpyrattpayperiod`, and `platform` is what the injected `DevicePort` is set to.
 */
function setup(o: { settings?: unknown[]; platform?: 'web' | 'android' } = {}) {
  // Each entry holds path, query and file name in the order `downloadTemplate` receives them; an
  // empty list shows that no download was asked for.
  const templates: [string, Record<string, string>, string][] = [];
  const t = setupWizardTest([
    { provide: KVAttSummaryApi, useValue: { getStatus: async () => [{ attend_code: 'PRESENT', attend_name_en: 'Present' }] } },
    { provide: KVUploadPayComponentApi, useValue: { getTpyrattpayperiod: async () => o.settings ?? [], uploadComponent: async () => ({ success: true, log: 'ok' }) } },
    { provide: KVPayProcessApi, useValue: { uploadComponent: async () => ({ success: true, log: 'ok' }), uploadEmpSetup: async () => ({}) } },
    { provide: KVPayrollApi, useValue: { getSchedule: async () => ({ result: [] }) } },
    { provide: SpreadsheetTransfer, useValue: { downloadTemplate: async (path: string, q: Record<string, string>, name: string) => void templates.push([path, q, name]) } },
    { provide: DevicePort, useValue: new DeviceDouble().onPlatform(o.platform ?? 'web') },
  ]);
  return { ...t, templates };
}

async function template(params: Record<string, unknown>, o: Parameters<typeof setup>[0] = {}) {
  const s = setup(o);
  const fixture = TestBed.createComponent(UploadTemplatePage);
  // The parameters go in before the first `detectChanges`, because that call runs `ngOnInit`,
  // which reads `reviewpay` at once.
  fixture.componentInstance.navParams = params;
  fixture.detectChanges();
  await settle();
  // `ngOnInit` awaits the session and two reads, so a second pass is needed to render the signals
  // they set.
  fixture.detectChanges();
  return { ...s, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('UploadTemplatePage', () => {
  it('a period without settings: the toggle off over the current month; the template keys in order', async () => {
    const s = await template({ periodCode: 'M01', reviewpay: 0 });
    expect([s.page.useattend(), s.page.startDate(), s.page.endDate(), s.page.codes()]).toEqual([false, '2024-01-01', '2024-01-31', []]);
    await s.page.download();
    const [[path, query, name]] = s.templates;
    expect([path, name]).toEqual(['KVUploadPayComponents/download', 'downloadtemplate.xlsx']);
    // Comparing the list of keys pins their order, which `JSON.parse` and `Object.keys` keep as it
    // was written; comparing objects would ignore it.
    expect(Object.keys(JSON.parse(query['params']))).toEqual(['startDate', 'endDate', 'statusType', 'statusName', 'isKV6', 'periodCode', 'useAttend']);
  });

  it('a start after the end is a 3 s toast and no request; the same day passes', async () => {
    const s = await template({ periodCode: 'M01', reviewpay: 0 });
    s.page.startDate.set('2024-02-02');
    s.page.endDate.set('2024-02-01');
    await s.page.download();
    expect(s.templates).toEqual([]);
    expect(s.doubles.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration])).toEqual([['End Date must be greater than Start Date', 3000]]);
    // Just the start moves, back to the end's own day. The refused attempt recorded nothing, so a
    // length of 1 comes from this second download.
    s.page.startDate.set('2024-02-01');
    await s.page.download();
    expect(s.templates).toHaveLength(1);
  });

  it('tax-value mode: no attendance block, the toggle off even for "Y", the pay-process template', async () => {
    // The settings say "Y" on purpose: the toggle has to stay off because of `reviewpay: 1`, not
    // because settings are missing.
    const settings = [{ useattend: 'Y', attendstartdate: '2024-01-01T00:00:00.000Z', attendenddate: '2024-01-31T00:00:00.000Z', attend_code: 'PRESENT' }];
    const s = await template({ periodCode: 'M01', reviewpay: 1, startdate: '2024-01-31' }, { settings });
    expect(s.el.querySelector('[data-testid="template-attendance"]')).toBeNull();
    expect(s.page.useattend()).toBe(false);
    await s.page.download();
    const [[path, query, name]] = s.templates;
    expect([path, name]).toEqual(['KVPayProcesses/download', 'TaxUpload.xlsx']);
    expect(JSON.parse(query['filter'])).toEqual([{ startdate1: '2024-01-31', companyCode: 'DEMO', periodCode: 'M01', companyId: 1 }]);
  });
});

describe('web-only payroll pages', () => {
  it.each([
    [UploadPayrollComponentPage, 'component-upload-schedule'],
    [DownloadEmployeeSetupPage, 'employee-setup-download'],
  ])('%o on a device shows only the notice; in a browser its controls', async (page, control) => {
    for (const platform of ['android', 'web'] as const) {
      // Both platforms run inside one test, and TestBed takes no new providers once a component
      // has been created, so the module is reset before each pass.
      TestBed.resetTestingModule();
      setup({ platform });
      const fixture = TestBed.createComponent(page as never);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(!!el.querySelector('tmr-web-only-notice')).toBe(platform === 'android');
      expect(!!el.querySelector(`[data-testid="${control}"]`)).toBe(platform === 'web');
    }
  });
});
