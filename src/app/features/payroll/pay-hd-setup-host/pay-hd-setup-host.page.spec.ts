/*
 * Checks when the setup host creates its two grids and how long its loading placeholder stays. The
 * real SpreadsheetControl runs over a small fake view whose drawings stay unfinished until the
 * test calls show. That separates the moment the data has arrived from the moment the sheet is on
 * the page, which is the gap the placeholder has to cover. Each case switches segments or fails
 * the load, calls step to let the page catch up, and then looks at the rendered elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVEmployeePayrollDataApi, KVPayProcessApi } from '@core/resources';
import { createPlatformDoubles } from '@testing/platform-doubles';

import { SPREADSHEET_FACTORY } from '../grids/payroll-grid';
import { SpreadsheetControl, type SpreadsheetOptions } from '../grids/sheet/spreadsheet-control';
import { asCallDoubles } from '../payroll.testing';
import { PayHdSetupHostPage } from './pay-hd-setup-host.page';

/**
 * One employee row is enough for the load to succeed and ask for a drawing.
 */
const REPLY = { result: [{ emp_id: 7, emp_no: 'E7', full_name: 'Ann Lee', basic_salary: '1000', tax_type: 'L' }] };

/**
 * Ten real timer turns, each letting the promise callbacks queued before it run, so chains of
 * awaits in the page and the control can finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
};

/** The host with grids whose drawings are handed over only when `show` is called. */
async function setup(reply: () => Promise<unknown> = () => Promise.resolve(REPLY)) {
  const made: string[] = [];
  // Holds the resolver of each drawing asked for and not yet shown.
  const pending: (() => void)[] = [];
  const doubles = createPlatformDoubles();
  // The load failure's warning is closed as a user would.
  doubles.dialogs.autoAnswer = 'OK';
  TestBed.configureTestingModule({
    providers: asCallDoubles([
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      {
        provide: SPREADSHEET_FACTORY,
        useValue: async (container: HTMLElement, options: SpreadsheetOptions) => {
          // Names a grid by the nearest data-testid above its container, so made lists the grids
          // in the order they were created.
          made.push(container.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
          const c = new SpreadsheetControl(options);
          // Declared before attach, because a control without drawnOnLoad calls render inside
          // attach. It starts resolved: with no drawing asked for there is nothing to wait for.
          let shown = Promise.resolve();
          c.attach({
            // Each render replaces the promise, so shown waits for the latest drawing, as the
            // view's contract asks.
            render: () => void (shown = new Promise<void>((done) => pending.push(done))),
            shown: () => shown,
            redrawCell() {},
            select() {},
            openEditor() {},
            destroy() {},
          });
          return c;
        },
      },
      { provide: KVPayProcessApi, useValue: { getemppayrolldata: reply } },
      { provide: KVEmployeePayrollDataApi, useValue: { bankName: async () => [] } },
    ]),
  });
  const fixture = TestBed.createComponent(PayHdSetupHostPage);
  // Set before the first detectChanges, which runs the page's ngOnInit.
  fixture.componentInstance.navParams = { taxCountry: 'ID' };
  fixture.detectChanges();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const step = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const show = async () => {
    // The splice empties the list before the resolvers run, so a drawing asked for afterwards
    // waits for the next show.
    for (const done of pending.splice(0)) done();
    await step();
  };
  // Looks at the DOM, not at a page field, so it tells what the user would see.
  const loading = () => !!el.querySelector('[data-testid="payroll-setup-loading"]');
  return { page: fixture.componentInstance, el, made, show, step, loading };
}

describe('PayHdSetupHostPage', () => {
  it('makes only the salary grid at first; the payroll-info grid on its first showing', async () => {
    const s = await setup();
    await s.step();
    expect(s.made).toEqual(['salary-grid']);
    expect(s.el.querySelector('[data-testid="payroll-info-grid"]')).toBeNull();
    s.page.segmentButtonClicked('payroll');
    await s.step();
    expect(s.made).toEqual(['salary-grid', 'payroll-info-grid']);
    // Back and forth again makes nothing new.
    s.page.segmentButtonClicked('salary');
    // Both clicks come before a single step, so the grid count is checked after a quick switch
    // there and back.
    s.page.segmentButtonClicked('payroll');
    await s.step();
    expect(s.made).toHaveLength(2);
  });

  it('keeps the loading placeholder until the shown grid has drawn its sheet', async () => {
    const s = await setup();
    await s.step();
    // The data came, the sheet is not drawn yet.
    expect([s.page.dataloading(), s.loading()]).toEqual([false, true]);
    await s.show();
    expect(s.loading()).toBe(false);
    // The payroll-info grid is made on its showing: the placeholder is back until it has drawn.
    s.page.segmentButtonClicked('payroll');
    await s.step();
    expect(s.loading()).toBe(true);
    await s.show();
    expect(s.loading()).toBe(false);
    // The salary grid finished its drawing earlier, so going back to it must not bring the
    // placeholder up again.
    s.page.segmentButtonClicked('salary');
    await s.step();
    expect(s.loading()).toBe(false);
  });

  it('takes the placeholder away over the empty sheet when the load fails', async () => {
    const s = await setup(() => Promise.reject({ status: 500, message: 'down' }));
    await s.step();
    // A failed load ends dataloading too, yet the placeholder stays until the drawing of the empty
    // sheet is finished.
    expect([s.page.dataloading(), s.loading()]).toEqual([false, true]);
    await s.show();
    expect(s.loading()).toBe(false);
  });
});
