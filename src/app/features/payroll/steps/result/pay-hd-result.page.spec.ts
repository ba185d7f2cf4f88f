/*
 * Tests the result page: the pay day sent to each call, publishing, the summary tiles, and the
 * report downloads for Indonesia and Thailand. setup replaces the resources with recorders, so
 * calls holds requests with their arguments, downloads the built links, and thai the calls to the
 * Thai report provider. The page's own payment helper and filter tables run in between, which lets
 * tests read the finished download filter back through filterOf. Timed register downloads are
 * stepped with the doubled clock.
 */
import { TestBed } from '@angular/core/testing';

import { BackendAuth } from '@core/backend/token-store';
import {
  KVPayPeriodApi, KVPayProcessApi, KVPayProcessReportApi, KVPayrollApi, KvPayrollWizardApi, TsmarketplaceApi,
} from '@core/resources';
import { DownloadService } from '@core/services/device/download.service';

import { settle, setupWizardTest } from '../../wizard/wizard.testing';
import { PayHdResultPage, REGISTER_SPACING_MS, ResultTexts } from './pay-hd-result.page';
import { TwPayrollReportProvider } from './tw-payroll-report.provider';

interface Options {
  item?: Record<string, unknown>;
  action?: boolean;
  feed?: unknown;
  banks?: unknown[];
  due?: unknown[];
  country?: string;
  zone?: string;
  registers?: unknown[];
}

async function setup(o: Options = {}) {
  const calls: [string, ...unknown[]][] = [];
  const rec = (name: string, reply: unknown) => (...a: unknown[]) => (calls.push([name, ...a]), Promise.resolve(reply));
  const downloads: { url: string; name: string }[] = [];
  // Filled by a Proxy whose get answers any method name with a recorder, so the Thai provider
  // needs no method list here.
  const thai: [string, ...unknown[]][] = [];
  const t = setupWizardTest([
    {
      provide: KVPayProcessApi,
      useValue: {
        getSummaryPayroll: rec('getSummaryPayroll', { result: { payDate: 'Jan 31, 2020', takeHomePay: '1500.5', totalEmployee: 1, tax: '0', totalAllowance: '2000', totalDeduction: '499.5' } }),
        getFeed: rec('getFeed', o.feed ?? 1),
        verifyprocess: rec('verifyprocess', {}),
      },
    },
    { provide: KVPayPeriodApi, useValue: { getPeriod: rec('getPeriod', [{ paydate: '2020-01-31T00:00:00.000Z' }]) } },
    { provide: KVPayrollApi, useValue: { detailSchedule: rec('detailSchedule', { result: { paydate: '2020-01-31T00:00:00.000Z' } }) } },
    {
      provide: KvPayrollWizardApi,
      useValue: {
        getTeorcompbank: rec('getTeorcompbank', o.banks ?? [{ bankCode: 'BCA' }]),
        getTpymbank: rec('getTpymbank', [{ bankName: 'Bank X', bankCode: 'BCA', bankgroupCode: 'BG', typeMime: 'text/plain', filename: 'x.txt' }]),
      },
    },
    {
      provide: TsmarketplaceApi,
      useValue: { getHistoryTransaction: rec('getHistoryTransaction', o.due ?? []), updateHistoryInsurance: rec('updateHistoryInsurance', {}) },
    },
    { provide: KVPayProcessReportApi, useValue: { registerPayroll: rec('registerPayroll', { result: o.registers ?? [] }) } },
    { provide: BackendAuth, useValue: { ready: async () => undefined, getAccessTokenId: () => 'tok' } },
    { provide: DownloadService, useValue: { download: async (url: string, name: string) => void downloads.push({ url, name }) } },
    {
      provide: TwPayrollReportProvider,
      useValue: new Proxy({}, { get: (_t, method: string) => (...a: unknown[]) => (thai.push([method, ...a]), Promise.resolve()) }),
    },
  ]);
  // Must come before createComponent, since the page copies its zone in a field initialiser.
  if (o.zone) t.doubles.clock.setTimeZone(o.zone);
  const fixture = TestBed.createComponent(PayHdResultPage);
  fixture.componentRef.setInput('selectedPayrollType', { code: 'M01', remark: 'Monthly', period: 'MONTHLY', calculatetax: 'Y' });
  // Left unset without an item, which sends the page down the path that asks for the schedule's
  // pay date.
  if (o.item) fixture.componentRef.setInput('selectedPayrollItem', o.item);
  fixture.componentRef.setInput('selectedPayrollAction', o.action ?? true);
  fixture.componentRef.setInput('taxCountry', o.country ?? 'ID');
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  // Undoes the link's filter: searchParams.get decodes once, decodeURIComponent a second time, and
  // the JSON inside is parsed.
  const filterOf = (url: string) => JSON.parse(decodeURIComponent(new URL(url).searchParams.get('filter')!));
  return { ...t, fixture, page: fixture.componentInstance, calls, downloads, thai, filterOf, el: fixture.nativeElement as HTMLElement };
}

/**
 * Presses the button with this text when the dialog has one; other dialogs get no answer.
 */
const answerWith = (text: string) => (d: { spec: unknown }) =>
  ((d.spec as { buttons?: unknown[] }).buttons ?? []).some((b) => (b as { text?: string }).text === text) ? text : undefined;

describe('PayHdResultPage', () => {
  // Midnight UTC on 31 January is 07:00 that day in Jakarta but 19:00 on the 30th in Bogota, so a
  // plain local conversion would send the wrong day in one of them.
  it.each(['Asia/Jakarta', 'America/Bogota'])('under %s, a schedule pay date at midnight UTC is the day everywhere', async (zone) => {
    const s = await setup({ zone });
    expect(s.calls.find((c) => c[0] === 'getSummaryPayroll')).toEqual(['getSummaryPayroll', 'M01', '2020-01-31']);
    s.doubles.dialogs.autoAnswer = 'Dismiss';
    await s.page.getFeed();
    await settle();
    expect(s.calls.find((c) => c[0] === 'getFeed')?.[1]).toEqual({ userId: 11, periodCode: 'M01', paydate: '31-Jan-2020' });
    expect(s.calls.find((c) => c[0] === 'updateHistoryInsurance')?.[1]).toEqual({ id: 'tok', paydate: '2020-01-31' });
  });

  it('holds the schedule pay date moved by the offset under UTC+7', async () => {
    const s = await setup();
    // Seven hours before midnight UTC of the 31st, which is midnight of the 31st on a UTC+7 clock;
    // payDayOf then reads that day.
    expect(s.page.paydate()).toBe('2020-01-30T17:00:00.000Z');
  });

  // Each row gives the feed's reply, the expected title and whether verifyprocess follows: a
  // truthy reply is a new publication, 0 an earlier one.
  it.each([
    [1, ResultTexts.Published, true],
    [0, ResultTexts.PublishedBefore, false],
  ])('getFeed answering %s shows "%s"', async (feed, title, verified) => {
    const s = await setup({ feed });
    s.doubles.dialogs.autoAnswer = 'Dismiss';
    await s.page.getFeed();
    await settle();
    expect(s.calls.some((c) => c[0] === 'verifyprocess')).toBe(verified);
    // Sent in both rows, because the page informs the marketplace before it looks at the reply's
    // value.
    expect(s.calls.some((c) => c[0] === 'updateHistoryInsurance')).toBe(true);
    const dialog = s.doubles.dialogs.alerts().at(-1)!;
    expect(dialog.spec).toMatchObject({ header: title, message: '', imageUrl: 'assets/images/kv-vaviv-vaviv.svg' });
    expect(dialog.pressed).toEqual(['Dismiss']);
  });

  it('shows the summary tiles and the bank name on the e-banking row', async () => {
    const s = await setup({ item: { period_code: 'M01', paydate: '2020-01-31T00:00:00.000Z', ess_verify: 'N', editable: true } });
    // The replace turns non-breaking spaces into plain ones, so the amounts can be compared as
    // typed text.
    const tiles = [...s.el.querySelectorAll('.tile-value')].map((e) => e.textContent?.replace(/\s/g, ' ').trim());
    // The summary's texts come out as amounts with two decimals: '1500.5' as IDR 1,500.50 and '0'
    // as IDR 0.00.
    expect(tiles).toEqual(['Jan 31, 2020', 'IDR 1,500.50', '1 Person', 'IDR 0.00', 'IDR 2,000.00', 'IDR 499.50']);
    expect(s.el.querySelector('[data-report="ebank"] span')?.textContent).toBe('Bank X');
    expect(s.el.textContent).not.toContain('Bank Central Asia');
    expect(s.el.querySelector('.publish')).not.toBeNull();
  });

  it('an older payment opens without Publish', async () => {
    // No action together with an item makes the page view-only, which hides Publish.
    const s = await setup({ action: false, item: { period_code: 'M01', paydate: '2019-12-31T00:00:00.000Z', ess_verify: 'Y', editable: false } });
    expect(s.el.querySelector('.publish')).toBeNull();
  });

  it('without a bank the e-banking row has no label and does nothing', async () => {
    // An empty array survives the ?? default in setup, so the company really has no bank; the bank
    // details are then not requested.
    const s = await setup({ banks: [] });
    expect(s.calls.some((c) => c[0] === 'getTpymbank')).toBe(false);
    expect(s.el.querySelector('[data-report="ebank"] span')?.textContent).toBe('');
    await s.page.downloadreport('ebank');
    expect(s.downloads).toEqual([]);
  });

  it('"Pay Report" of M01 paid 2020-01-31 downloads with the period key', async () => {
    const s = await setup({ item: { period_code: 'M01', paydate: '2020-01-31T00:00:00.000Z', ess_verify: 'N', editable: true } });
    await s.page.downloadreport('payprocess');
    const [d] = s.downloads;
    expect(d.name).toBe('employee.xlsx');
    expect(new URL(d.url).pathname).toMatch(/\/api\/KVPayProcessReports\/download$/);
    expect(new URL(d.url).searchParams.get('access_token')).toBe('tok');
    // The period key joins code and pay day with a bar, M01|2020-01-31, and toEqual also fails on
    // extra filter fields.
    expect(s.filterOf(d.url)).toEqual([
      { fullName: 'Hana Admin', emailUser: 'hana@demo.test', sendEmail: false, isCordova: false, companyCode: 'DEMO', periodCode: 'M01|2020-01-31', listEmp: [], companyId: 1 },
    ]);
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('the marketplace question answered %s sends withMarketPlace %s', async (answer, include) => {
    const s = await setup({ due: [{ id: 1 }] });
    s.doubles.dialogs.autoAnswer = answerWith(answer);
    await s.page.downloadreport('banktransfer');
    await settle();
    expect(s.doubles.dialogs.alerts().at(-1)?.spec).toMatchObject({ header: 'Confirmation!' });
    expect(s.filterOf(s.downloads[0].url)[0].withMarketPlace).toBe(include);
  });

  it('nothing due sends the bank transfer without asking', async () => {
    const s = await setup();
    await s.page.downloadreport('banktransfer');
    expect(s.doubles.dialogs.alerts()).toHaveLength(0);
    // The page asks nothing here, yet a file still arrives, marked as without the marketplace.
    expect(s.filterOf(s.downloads[0].url)[0].withMarketPlace).toBe(false);
  });

  it('Thai reports take the bare period code; register entries go 500 ms apart', async () => {
    const s = await setup({ country: 'TH', registers: [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }], item: { period_code: 'M01', paydate: '2020-01-31T00:00:00.000Z', ess_verify: 'N', editable: true } });
    await s.page.downloadreport('pnd1Summary');
    // Code and day travel as separate arguments here, whereas the register filter below carries
    // the joined key.
    expect(s.thai[0]).toEqual(['getPnd1Summary', 'DEMO', 'M01', '2020-01-31']);
    // Not awaited: the method finishes after the last timer, and the clock stands still until the
    // test advances it.
    void s.page.downloadreport('payReg');
    await settle();
    expect(s.calls.find((c) => c[0] === 'registerPayroll')?.[1]).toEqual([expect.objectContaining({ periodCode: 'M01|2020-01-31', bankgroupCode: 'BG' })]);
    const registers = () => s.thai.filter((c) => c[0] === 'downloadExcelPayReg').map((c) => (c[1] as { id: string }).id);
    // The wait comes before each entry, the first included: nothing at 499 ms, r1 at 500, then r2
    // and r3 at 1000 and 1500.
    await s.doubles.clock.advanceAsync(REGISTER_SPACING_MS - 1);
    expect(registers()).toEqual([]);
    await s.doubles.clock.advanceAsync(1);
    expect(registers()).toEqual(['r1']);
    await s.doubles.clock.advanceAsync(REGISTER_SPACING_MS * 2);
    expect(registers()).toEqual(['r1', 'r2', 'r3']);
    expect(s.el.querySelector('h4')?.textContent).toBe('Pay Report');
  });
});
