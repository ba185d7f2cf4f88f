/*
 * Runs the salary, ID and Thai payroll set-up pages side by side in one host and checks what they
 * draw, save and ask through pickers. Each page gets a real SpreadsheetControl whose view merely
 * records its calls, while the save API queues every request until a test answers it. A test calls
 * setup, which feeds the employees in once the pages have settled, then edits through typeInto or
 * clicks, waits with settle, and reads the queue. Releasing the queue with answerAll lets the
 * pages colour cells, show toasts and send whatever was waiting.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';

import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVEmployeePayrollDataApi, SsobranchserviceApi } from '@core/resources';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';

import { PayHdSetupPayrollInfoThPage } from './pay-hd-setup-payroll-info-th/pay-hd-setup-payroll-info-th.page';
import { PayHdSetupPayrollInfoPage } from './pay-hd-setup-payroll-info/pay-hd-setup-payroll-info.page';
import { PayHdSetupSalaryPage } from './pay-hd-setup-salary/pay-hd-setup-salary.page';
import { FIRST_SCREEN_EMPLOYEES, firstScreenEmployees, SPREADSHEET_FACTORY } from './payroll-grid';
import { readSetUpEmployees, type SetUpEmployee } from '../payroll.schemas';
import { asCallDoubles } from '../payroll.testing';
import type { PickerLists } from './pickers';
import { SpreadsheetControl, type SheetView, type SpreadsheetOptions } from './sheet/spreadsheet-control';

/**
 * The attached view spreads this and overrides render and select, so redrawCell, openEditor and
 * destroy stay silent and leave no trace in viewCalls.
 */
const quietView: SheetView = { render() {}, redrawCell() {}, select() {}, openEditor() {}, destroy() {} };

/**
 * One employee with the fields of all three grids, such as tax_type for the ID grid and taxType
 * for the Thai one, so a single reply fills every sheet. The saves below are expected to carry its
 * emp_id, 7.
 */
const REPLY = {
  result: [
    {
      emp_id: 7,
      emp_no: 'E7',
      full_name: 'Ann Lee',
      bank_code: 'BCA',
      tax_type: 'L',
      address: 'old',
      basic_salary: '1000',
      taxType: 'N',
      bankAccount: '1',
      RMF: '0',
    },
  ],
};

/**
 * A save the pages have sent and that is still unanswered; params is the JSON text as it reached
 * the API.
 */
interface Save {
  params: string;
  empId: unknown;
  /**
   * True resolves the pending call as a success, false rejects it with a 422; until then the page
   * sees a save under way.
   */
  answer: (ok: boolean) => void;
}

@Component({
  imports: [PayHdSetupSalaryPage, PayHdSetupPayrollInfoPage, PayHdSetupPayrollInfoThPage],
  template: `
    <page-pay-hd-setup-salary [events]="events" [didLeave]="left" />
    <page-pay-hd-setup-payroll-info [events]="events" [didLeave]="left" />
    <page-pay-hd-setup-payroll-info-th [events]="events" [didLeave]="left" />
  `,
})
class Host {
  /**
   * Replays the latest emission, so a page that subscribes after it still receives the employees.
   */
  readonly events = new ReplaySubject<readonly SetUpEmployee[] | null>(1);
  readonly left = new Subject<void>();
  readonly salary = viewChild.required(PayHdSetupSalaryPage);
  readonly id = viewChild.required(PayHdSetupPayrollInfoPage);
  readonly th = viewChild.required(PayHdSetupPayrollInfoThPage);
}

/**
 * Gives ten timer turns, each of which also drains the promise callbacks queued before it. Work
 * that needs a longer chain, or real time such as a paint delay, has to be waited for separately.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
};

/**
 * Builds the host with all its doubles and returns the handles the tests use. An item of null
 * plays a failed employee load; ssoBranches is called anew for each read, so a test can change its
 * reply later.
 */
async function setup(
  ssoBranches: () => Promise<unknown> = () => Promise.resolve([{ ssoBranchCode: '1001', ssobranchName: 'Bangkok 1' }]),
  item: readonly SetUpEmployee[] | null = readSetUpEmployees(REPLY),
) {
  const saves: Save[] = [];
  /** Per sheet made, the entries it held at each drawing. */
  const drawings: number[][] = [];
  /** Per sheet made, what its view was asked, in order. */
  const viewCalls: string[][] = [];
  const doubles = createPlatformDoubles();
  TestBed.configureTestingModule({
    providers: asCallDoubles([
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SPREADSHEET_FACTORY, useValue: async (_container: HTMLElement, options: SpreadsheetOptions) => {
        // The control is the real one, so locking, values, styles and edit handling are exercised
        // here, not imitated.
        const c = new SpreadsheetControl(options);
        const drawn: number[] = [];
        const calls: string[] = [];
        drawings.push(drawn);
        viewCalls.push(calls);
        c.attach({
          ...quietView,
          render: () => {
            // Records the entry count at the moment of drawing, so a sheet drawn before its data
            // would show up as a 0 or as an extra element.
            drawn.push(c.mantap.length);
            calls.push(`render ${c.rows} rows`);
          },
          // Kept out of drawings, so that list counts full renders alone; the lock state of A2 is
          // read at call time because it may change later.
          showFirstScreen: () => void calls.push(`first screen ${c.rows} rows, A2 ${c.isLocked('A2') ? 'locked' : 'open'}`),
          select: (at) => void calls.push(`select ${at.col}:${at.row}`),
        });
        return c;
      } },
      {
        provide: KVEmployeePayrollDataApi,
        useValue: {
          bankName: () => Promise.resolve([{ bank_code: 'BNI', bank_name: 'Bank BNI' }]),
          // The promise stays pending until a test calls answer, which makes it possible to look
          // at what is sent while an earlier save is still open.
          updatemppaydatabycomp: (params: string, empId: unknown) =>
            new Promise((resolve, reject) =>
              saves.push({ params, empId, answer: (ok) => (ok ? resolve({ success: true }) : reject({ message: 'no', status: 422 })) }),
            ),
        },
      },
      {
        provide: SsobranchserviceApi,
        useValue: { getSsoBranch: ssoBranches },
      },
    ]),
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Lets the pages finish starting before any employees exist. An empty sheet drawn too early
  // would then be caught as a second drawing.
  await settle();
  fixture.componentInstance.events.next(item);
  await settle();
  const host = fixture.componentInstance;
  const sheet = (grid: 'salary' | 'id' | 'th') => host[grid]().sheet!;
  const answerAll = async (ok = true) => {
    // Taking the saves out before answering them leaves the queue empty, so what it holds
    // afterwards was sent in response to the answers.
    for (const s of saves.splice(0)) s.answer(ok);
    await settle();
  };
  const nav = TestBed.inject(NavigationService) as unknown as NavigationDouble;
  return { host, sheet, saves, dialogs: doubles.dialogs, answerAll, nav, drawings, viewCalls };
}

/** An edit as the grid ends it: the edit-end hooks, then the control's write. */
function typeInto(sheet: SpreadsheetControl, name: string, text: string) {
  // Reads a single capital column letter, so names reach from A to Z: "B2" gives column 1, row 1.
  // The row part may have several digits.
  const col = name.charCodeAt(0) - 65;
  const row = Number(name.slice(1)) - 1;
  sheet.editEnding({ col, row }, text, false);
}

describe('payroll set-up grids', () => {
  it.each<[string, readonly SetUpEmployee[] | null, boolean]>([
    ['with the data: no empty sheet before it', readSetUpEmployees(REPLY), true],
    ['empty, after a failed load', null, false],
  ])('each grid draws its sheet once, %s', async (_case, item, withData) => {
    const { drawings } = await setup(undefined, item);
    // One sheet per page, and each inner list holds one count per render, so a length of 1 means
    // it was drawn once.
    expect(drawings).toHaveLength(3);
    for (const drawn of drawings) {
      expect(drawn).toHaveLength(1);
      expect(drawn[0] > 0).toBe(withData);
    }
  });

  // The employee count exceeds the first screen by 40, which forces the two-step build. With the
  // header row the full sheet has FIRST_SCREEN_EMPLOYEES + 41 rows, and the last employee sits on
  // the row of that number.
  it('shows the first employees\' rows, locked and focused, while the whole sheet is built, then draws it once', async () => {
    const many = readSetUpEmployees({
      result: Array.from({ length: FIRST_SCREEN_EMPLOYEES + 40 }, (_, i) => ({ ...REPLY.result[0], emp_id: i + 1, full_name: `Employee ${i + 1}` })),
    });
    const { sheet, saves, viewCalls } = await setup(undefined, many);
    // The whole sheet follows the first screen's paint (a frame, or a short wait without one).
    await vi.waitFor(() => expect(viewCalls[0].length).toBeGreaterThan(2), { timeout: 3000 });
    // The wait above ends at the third recorded call; this lets the closing selections arrive
    // before the exact comparison.
    await settle();
    // The order matters: B2 is selected before the locked first screen appears, and focus is back
    // on B2 after the full render. Row counts include the header, hence the + 1.
    expect(viewCalls[0]).toEqual([
      'select 1:1',
      `first screen ${firstScreenEmployees(window.innerHeight) + 1} rows, A2 locked`,
      `render ${FIRST_SCREEN_EMPLOYEES + 41} rows`,
      'select 0:0',
      'select 1:1',
    ]);
    // The whole sheet's cells save, the last employee's too.
    typeInto(sheet('salary'), `B${FIRST_SCREEN_EMPLOYEES + 41}`, '10');
    await settle();
    expect(saves.map((s) => s.empId)).toEqual([FIRST_SCREEN_EMPLOYEES + 40]);
  });

  // A height of 844 yields 32 employees, whereas both 2000 and 0 yield the full constant, so an
  // unmeasured window still gets a filled first screen.
  it.each([
    ['a phone', 844, 32],
    ['a tall tablet', 2000, FIRST_SCREEN_EMPLOYEES],
    ['a window not laid out', 0, FIRST_SCREEN_EMPLOYEES],
  ])('the first screen of %s holds the rows it shows', (_case, height, employees) => {
    expect(firstScreenEmployees(height)).toBe(employees);
  });

  // The cell and the request differ on purpose: "1500" is sent as plain decimal text while the
  // sheet shows "1,500.00". The colour and the toast are checked after the save has been answered.
  it('saves a typed salary once as the decimal text it then shows, and colours the cell', async () => {
    const { sheet, saves, dialogs, answerAll } = await setup();
    typeInto(sheet('salary'), 'B2', '1500');
    await settle();
    expect(sheet('salary').getValue('B2')).toBe('1,500.00');
    expect(saves.map((s) => [s.params, s.empId])).toEqual([['{"basic_salary":"1500"}', 7]]);
    await answerAll(true);
    expect(sheet('salary').getStyle('B2')).toMatchObject({ background: 'green', color: 'white' });
    expect(dialogs.lastToast().spec).toMatchObject({ message: 'Cell data was saved successfully', duration: 1000, position: 'top' });
  });

  // Text that is no number becomes 0 in both the cell and the request, so the two cannot disagree.
  it.each([
    ['a word', 'abc', '0', '{"RMF":"0"}'],
    ['an amount', '1500', '1,500.00', '{"RMF":"1500"}'],
  ])('a Thai amount column takes %s', async (_, typed, shown, params) => {
    const { sheet, saves } = await setup();
    typeInto(sheet('th'), 'R2', typed);
    await settle();
    expect(sheet('th').getValue('R2')).toBe(shown);
    expect(saves.map((s) => s.params)).toEqual([params]);
  });

  // The second case covers characters that would break hand-built JSON: the line break is dropped
  // without a space in its place, and quotes and the backslash are escaped.
  it.each([
    ['id', 'F2', '  Jl. Merdeka 1  ', '{"address":"Jl. Merdeka 1"}'],
    ['id', 'F2', 'line\r\nbreak "quoted" \\ ', '{"address":"linebreak \\"quoted\\" \\\\"}'],
    ['th', 'P2', ' 0123 ', '{"bankAccount":"0123"}'],
  ] as const)('the %s grid saves %s trimmed, as valid JSON', async (grid, cell, typed, params) => {
    const { sheet, saves } = await setup();
    typeInto(sheet(grid), cell, typed);
    await settle();
    expect(saves.map((s) => s.params)).toEqual([params]);
    // Parsing the sent text proves it is valid JSON, which comparing strings alone would not show
    // if the expected text were malformed too.
    expect(JSON.parse(saves[0].params)).toEqual(JSON.parse(params));
  });

  // Covers two ways to empty a cell, a paste into B2 and an ended edit in F2, since each takes its
  // own path through the control.
  it('sends nothing for a cleared cell', async () => {
    const { sheet, saves } = await setup();
    sheet('salary').pasted([{ at: { col: 1, row: 1 }, value: '' }]);
    typeInto(sheet('id'), 'F2', '');
    await settle();
    expect(saves).toEqual([]);
  });

  it('saves a picker choice once, into its locked cell, and colours it', async () => {
    const { sheet, saves, dialogs, answerAll } = await setup();
    const grid = sheet('id');
    expect(grid.isLocked('G2')).toBe(true);
    // Column 6, row 1 is G2, the tax type of the first employee.
    grid.clicked({ col: 6, row: 1 }, 1, {} as MouseEvent);
    await settle();
    const alert = dialogs.lastAlert();
    expect(alert.spec.header).toBe('Tax Type');
    expect(alert.spec.inputs?.map((i) => i.label)).toEqual(['Local', 'Expatriate']);
    await alert.press('Ok', 'E');
    await settle();
    expect(grid.getValue('G2')).toBe('E');
    // The choice is written although the cell is locked against typing, and the lock must still be
    // there afterwards.
    expect(grid.isLocked('G2')).toBe(true);
    expect(saves.map((s) => [s.params, s.empId])).toEqual([['{"tax_type":"E"}', 7]]);
    await answerAll(true);
    expect(grid.getStyle('G2')).toMatchObject({ background: 'green' });
  });

  // With this many options no alert opens; the choice comes from a modal instead. Values start at
  // 100000, so option 42 is "Branch 42" with the value "100042".
  it('offers a long side list (250 SSO branches) as a windowed list modal, and saves its choice once', async () => {
    const many = Array.from({ length: 250 }, (_, i) => ({ ssoBranchCode: String(100000 + i), ssobranchName: `Branch ${i}` }));
    const { sheet, saves, dialogs, nav } = await setup(() => Promise.resolve(many));
    // Set before the click, because the navigation double hands this back as the result when the
    // modal opens.
    nav.modalResults.set('PayHdOptionPickerPage', '100042');
    const grid = sheet('th');
    grid.clicked({ col: 16, row: 1 }, 1, {} as MouseEvent);
    await settle();
    expect(dialogs.alerts()).toEqual([]);
    const opened = nav.callsOf('openModal');
    expect(opened.map((c) => c.name)).toEqual(['PayHdOptionPickerPage']);
    const params = opened[0].params;
    expect(params.title).toBe('SSO Branch');
    expect(params.options).toHaveLength(250);
    expect(params.options?.[42]).toEqual({ label: 'Branch 42', value: '100042' });
    expect(grid.getValue('Q2')).toBe('100042');
    expect(saves.map((s) => [s.params, s.empId])).toEqual([['{"ssobranchCode":"100042"}', 7]]);
  });

  // A rejected save does not roll the cell back: the typed "x" stays, and the red background is
  // what tells the user it was not stored.
  it('turns a refused save red and keeps the typed value', async () => {
    const { sheet, dialogs, answerAll } = await setup();
    typeInto(sheet('id'), 'D2', 'x');
    await settle();
    await answerAll(false);
    expect(sheet('id').getValue('D2')).toBe('x');
    expect(sheet('id').getStyle('D2')).toMatchObject({ background: 'red', color: 'white' });
    expect(dialogs.lastToast().spec.message).toBe('Something went wrong!');
  });

  // While "first" is unanswered the later values wait, and "third" replaces "second", which is not
  // sent. Sending them in parallel would let an older value arrive last.
  it('sends the saves of one cell one at a time, the latest value last', async () => {
    const { sheet, saves, answerAll } = await setup();
    typeInto(sheet('id'), 'D2', 'first');
    typeInto(sheet('id'), 'D2', 'second');
    typeInto(sheet('id'), 'D2', 'third');
    await settle();
    expect(saves.map((s) => s.params)).toEqual(['{"bank_account":"first"}']);
    await answerAll(true);
    expect(saves.map((s) => s.params)).toEqual(['{"bank_account":"third"}']);
  });

  it('opens no picker for header cells, text cells or cells outside the data', async () => {
    const { sheet, dialogs } = await setup();
    // In turn: the header of a picker column, a typed field (D2), a row beyond the one employee,
    // and a click that hit no cell.
    for (const at of [{ col: 6, row: 0 }, { col: 3, row: 1 }, { col: 9, row: 30 }, null])
      sheet('id').clicked(at, 1, {} as MouseEvent);
    await settle();
    expect(dialogs.alerts()).toEqual([]);
  });

  it('stops listening when the page is left', async () => {
    const { host, sheet, saves } = await setup();
    // Must fire before the edits; the sheets still exist, so only the ended subscription keeps the
    // edits from being saved.
    host.left.next();
    typeInto(sheet('id'), 'D2', 'late');
    typeInto(sheet('salary'), 'B2', '5');
    await settle();
    expect(saves).toEqual([]);
  });

  // The first read succeeds and the second gets an unusable reply. The branches from the first
  // read must survive, with a single warning.
  it.each(UNREADABLE_LISTS)('the Thai grid\'s SSO branches read again as %s keep the branches offered and warn once', async (_what, reply) => {
    let answer: unknown = [{ ssoBranchCode: '1001', ssobranchName: 'Bangkok 1' }];
    const { host, dialogs } = await setup(() => Promise.resolve(answer));
    // Presses the first button of any dialog, so the warning does not wait for a user.
    dialogs.autoAnswer = (d) => d.buttonTexts[0];
    const branches = () => (host.th() as unknown as { lists: PickerLists }).lists.ssoBranches;
    expect(branches()).toHaveLength(1);
    // The double reads this variable on each call, so changing it affects just the next read.
    answer = reply;
    await host.th().getSsoBranch();
    expect(branches()).toEqual([{ ssoBranchCode: '1001', ssobranchName: 'Bangkok 1' }]);
    expect(dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
