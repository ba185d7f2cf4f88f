/*
 * Runs the payroll review page against recorded API doubles, a fake socket and a controlled clock.
 * `setup` creates the page, feeds its inputs and collects both what it emits and which calls it
 * makes, in order. The cases then push socket events or advance the clock to drive a calculation
 * from the queue to the loaded sheet, including lost events, refusals and view mode. The editing
 * group starts from a stored sheet and follows typed or pasted values up to the re-calculation
 * request.
 */
import { TestBed } from '@angular/core/testing';

import { KVPayProcessApi, KVPayrollApi, QueueServiceApi } from '@core/resources';

import { TwPayrollProvider } from '../../sheets/tw-payroll.provider';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { POLL_MS } from '../../wizard/calculation-follower';
import { settle, setupWizardTest } from '../../wizard/wizard.testing';
import type { OnLoadComplete, OnLoading } from '../../wizard/wizard-rules';
import { PayHdReviewPage } from './pay-hd-review.page';

const INIT = {
  periodCode: 'M01',
  period: 'MONTHLY',
  paydate: '2024-02-29T00:00:00.000Z',
  attendstartdate: '2024-02-01T00:00:00.000Z',
  attendenddate: '2024-02-29T00:00:00.000Z',
  salarystartdate: '2024-02-01T00:00:00.000Z',
  salaryenddate: '2024-02-29T00:00:00.000Z',
  cutOffDate: '2024-02-25T00:00:00.000Z',
};
/**
 * Cell names come in mixed case on purpose: the reply says "b2" and "a2", while the tests read
 * "B2" and "A2". The two amount cells carry the `code` and `empId` that an edit is recorded under;
 * the name cells are in the lock list.
 */
const SHEET = {
  dataParse: {
    data: [
      { cell: 'A1', value: 'Employee Name' },
      { cell: 'a2', value: 'Ann' },
      { cell: 'b2', value: '1,000.00', code: 'BASIC', empId: 7 },
      { cell: 'c2', value: '10.00', code: 'TAX', empId: 7 },
    ],
    styles: {},
  },
  lockList: ['A1', 'a2'],
};

/**
 * Each function replaces the answer of one API double; one left out gives the normal successful
 * reply.
 */
interface Options {
  enableEdit?: boolean;
  queue?: () => Promise<unknown>;
  schedule?: () => Promise<unknown>;
  recall?: (code: string, text: string) => Promise<unknown>;
  builder?: () => Promise<unknown>;
  jobs?: () => Promise<unknown>;
}

async function setup(o: Options = {}) {
  // One list for all doubles, so the order of calls across different APIs can be checked.
  const calls: [string, ...unknown[]][] = [];
  // Each double records its call before it answers, so a rejected call is listed too. The sheet is
  // cloned for each build, which keeps one test's edits out of the shared constant.
  const t = setupWizardTest([
    {
      provide: KVPayrollApi,
      useValue: { detailSchedule: (...a: unknown[]) => (calls.push(['detailSchedule', ...a]), o.schedule?.() ?? Promise.resolve({ result: { payFrequency: 'MONTHLY', calculateTax: 'Y', title: 'Monthly Salary' } })) },
    },
    {
      provide: KVPayProcessApi,
      useValue: {
        updateSchedule: (b: unknown) => (calls.push(['updateSchedule', b]), Promise.resolve({ success: true })),
        processPayrollQueue: (c: string) => (calls.push(['processPayrollQueue', c]), o.queue?.() ?? Promise.resolve({ jobId: 'M01_1' })),
        processRecall: (c: string, text: string) => (calls.push(['processRecall', c, text]), o.recall?.(c, text) ?? Promise.resolve({})),
      },
    },
    { provide: QueueServiceApi, useValue: { findMines: () => (calls.push(['findMines']), o.jobs?.() ?? Promise.resolve({ data: [{ code: 'M01_1' }] })) } },
    { provide: TwPayrollProvider, useValue: { getExcelDataID: () => (calls.push(['build']), o.builder?.() ?? Promise.resolve(structuredClone(SHEET))), getExcelDataTH: () => Promise.reject(null) } },
  ]);
  const fixture = TestBed.createComponent(PayHdReviewPage);
  const page = fixture.componentInstance;
  const loading: OnLoading[] = [];
  const notices: OnLoadComplete[] = [];
  const processing: boolean[] = [];
  // The outputs are subscribed before the first change detection, because the page already emits
  // while it starts and those first values would be missed.
  page.onLoading.subscribe((r) => loading.push(r));
  page.onLoadComplete.subscribe((r) => notices.push(r));
  page.isProcessing.subscribe((v) => processing.push(v));
  fixture.componentRef.setInput('selectedPayrollType', { code: 'M01', remark: 'Monthly', period: 'MONTHLY', calculatetax: 'Y' });
  fixture.componentRef.setInput('initiatePayroll', INIT);
  fixture.componentRef.setInput('enableEdit', o.enableEdit ?? true);
  // Ten employees, which makes each finished one worth 8 points of progress in the cases below.
  fixture.componentRef.setInput('listEmp', Array.from({ length: 10 }, (_, i) => i + 1));
  fixture.componentRef.setInput('taxCountry', 'ID');
  // The first change detection starts the page, so the inputs have to be set by now.
  fixture.detectChanges();
  await settle();
  const events = (n: number) => {
    for (let i = 0; i < n; i++) t.socket.fire('PayrollProcess');
  };
  // `names` is a function because the list of calls keeps growing after `setup` returns.
  return { ...t, fixture, page, calls, loading, notices, processing, events, names: () => calls.map((c) => c[0]) };
}

/**
 * Turns a cell name into zero-based indexes: "B2" gives column 66 - 65 = 1 and row 2 - 1 = 1. It
 * handles a single capital letter.
 */
const cellAt = (name: string) => ({ col: name.charCodeAt(0) - 65, row: Number(name.slice(1)) - 1 });

describe('PayHdReviewPage', () => {
  it('saves the schedule, joins the room before queueing and follows ten employees to the sheet', async () => {
    const s = await setup();
    expect(s.processing).toEqual([true]);
    expect(s.loading[0]).toEqual({ label: 'Sending Request...', value: 10 });
    expect(s.names()).toEqual(['detailSchedule', 'updateSchedule', 'processPayrollQueue']);
    // The remark is the title from the schedule reply, "Monthly Salary", not the "Monthly" of the
    // selected payroll type.
    expect(s.calls[1][1]).toMatchObject({ periodCode: 'M01', companyId: 1, modifiedBy: 'hr.admin', remark: 'Monthly Salary', periodFreq: 'MONTHLY' });
    // A leave comes before the join, and the room name ends in the company code.
    expect(s.socket.emitted).toEqual([['room-leave', 'PayrollProcess-DEMO'], ['room-join', 'PayrollProcess-DEMO']]);

    s.events(3);
    // Progress starts at 10 and gains 8 per employee: 10 + 3 × 8 = 34.
    expect(s.loading.at(-1)).toEqual({ label: 'Processing 3 of 10 Employees', value: 34 });
    s.events(7);
    await settle();
    // The first report, "Sending Request...", is skipped. Ten events lead from 18 to 90, and the
    // loaded sheet adds the closing 100.
    expect(s.loading.slice(1).map((r) => r.value)).toEqual([18, 26, 34, 42, 50, 58, 66, 74, 82, 90, 100]);
    expect(s.loading.at(-1)).toEqual({ label: 'Finished...', value: 100 });
    expect(s.page.sheet?.getValue('B2')).toBe('1,000.00');
    expect(s.page.sheet?.isLocked('A1')).toBe(true);

    // Another run of the company: counted, never loaded again.
    s.events(1);
    await settle();
    // The eleventh event still moves the figure, 10 + 11 × 8 = 98, but the sheet is built once.
    expect(s.loading.at(-1)?.value).toBe(98);
    expect(s.names().filter((n) => n === 'build')).toHaveLength(1);
  });

  it('sends a refused queue message, then restarts the wizard', async () => {
    const s = await setup({ queue: () => Promise.reject({ message: 'A calculation is running', status: 409 }) });
    expect(s.notices).toEqual([{ isSuccess: false, label: 'A calculation is running' }]);
    // The notice goes out and the wizard returns to its first page; no progress listener may stay
    // on the socket.
    expect(s.nav().calls.at(-1)).toMatchObject({ method: 'setRoot', name: 'PayrollFramePage' });
    expect(s.socket.count('PayrollProcess')).toBe(0);
  });

  it('stops at a failed schedule read', async () => {
    const s = await setup({ schedule: () => Promise.reject({ message: 'x', status: 500 }) });
    // The page shows its own text here, not the "x" of the rejected call, and neither saves nor
    // queues anything.
    expect(s.notices).toEqual([{ isSuccess: false, label: 'failed to load schedule' }]);
    expect(s.names()).toEqual(['detailSchedule']);
  });

  it('loads the sheet once the job has left the queue when events are lost, and stops on leaving', async () => {
    // The double reads this flag at each poll, so changing it later takes the job out of the
    // queue.
    let queued = true;
    const s = await setup({ jobs: () => Promise.resolve({ data: queued ? [{ code: 'M01_1' }] : [] }) });
    // Four of ten events: the count alone can't finish the run, so the end has to come from
    // polling.
    s.events(4);
    await s.doubles.clock.advanceAsync(POLL_MS);
    // The job is still listed at the first poll, so no sheet may be loaded yet.
    expect(s.names().filter((n) => n === 'build')).toHaveLength(0);
    queued = false;
    await s.doubles.clock.advanceAsync(POLL_MS);
    await settle();
    expect(s.names().filter((n) => n === 'build')).toHaveLength(1);
    expect(s.loading.at(-1)?.value).toBe(100);
    // The late events bring the count to ten, which would normally load the sheet; it must not be
    // built a second time.
    s.events(6);
    await settle();
    expect(s.names().filter((n) => n === 'build')).toHaveLength(1);

    s.fixture.destroy();
    expect(s.socket.count('PayrollProcess')).toBe(0);
    expect(s.socket.count('connect')).toBe(0);
    // Counted after the page is destroyed, then compared three poll intervals later to show that
    // polling has stopped.
    const asked = s.names().filter((n) => n === 'findMines').length;
    await s.doubles.clock.advanceAsync(POLL_MS * 3);
    expect(s.names().filter((n) => n === 'findMines')).toHaveLength(asked);
  });

  // A job missing from a readable list means it is done; a reply that is no readable list says
  // nothing about the job. The page has to warn once and must not load a sheet.
  it.each(UNREADABLE_LISTS)('a queue answered with %s is not taken as the job done: no sheet, one warning', async (_what, reply) => {
    const s = await setup({ jobs: () => Promise.resolve(reply) });
    s.events(4);
    await s.doubles.clock.advanceAsync(POLL_MS);
    await settle();
    expect(s.names().filter((n) => n === 'build')).toHaveLength(0);
    expect(s.doubles.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it('joins the room again after the socket reconnects', async () => {
    const s = await setup();
    s.socket.fire('connect');
    // The first two entries are the leave and join from the start of the page, so they are
    // skipped.
    expect(s.socket.emitted.slice(2)).toEqual([['room-leave', 'PayrollProcess-DEMO'], ['room-join', 'PayrollProcess-DEMO']]);
  });

  it('only loads the stored result in view mode', async () => {
    const s = await setup({ enableEdit: false });
    expect(s.processing).toEqual([false]);
    expect(s.loading).toEqual([{ label: 'Getting data...', value: 10 }, { label: 'Finished...', value: 100 }]);
    // View mode neither reads the schedule nor queues a calculation.
    expect(s.names()).toEqual(['build']);
  });

  it('ends at 100 with an empty sheet when the builder fails', async () => {
    // The rejection is null, so the page can't rely on an error object having a message.
    const s = await setup({ enableEdit: false, builder: () => Promise.reject(null) });
    expect(s.loading.at(-1)).toEqual({ label: 'Finished...', value: 100 });
    expect(s.page.sheet?.mantap).toEqual([]);
  });

  describe('editing', () => {
    // Brings the page to the point where editing is on. The options come after `enableEdit:
    // false`, so a test can override it.
    async function editable(o: Options = {}) {
      const s = await setup({ enableEdit: false, ...o });
      const sheet = s.page.sheet!;
      // An edit made before editing is enabled must leave the cell as it was.
      sheet.editEnding(cellAt('B2'), '777', false);
      expect(sheet.getValue('B2')).toBe('1,000.00');
      // Set before the call, because `enableDisable` waits for the answer to its question.
      s.doubles.dialogs.autoAnswer = 'Yes';
      await s.page.enableDisable();
      await settle();
      // Despite its name, true here means that editing is on.
      expect(s.page.buttonDisabled()).toBe(true);
      return { ...s, sheet };
    }

    it('formats a typed amount, records it and sends it with Re-calculate', async () => {
      const s = await editable();
      s.sheet.editEnding(cellAt('B2'), '1,500.5', false);
      await settle();
      expect(s.sheet.getValue('B2')).toBe('1,500.50');
      // Extra decimals are cut, not rounded: 1500.567 becomes 1,500.56, where rounding would give
      // 1,500.57.
      s.sheet.editEnding(cellAt('B2'), '1500.567', false);
      await settle();
      expect(s.sheet.getValue('B2')).toBe('1,500.56');
      // Text that is no number turns into "0", and that zero is recorded as an edit.
      s.sheet.editEnding(cellAt('C2'), 'word', false);
      await settle();
      expect(s.sheet.getValue('C2')).toBe('0');
      // The name column stays locked.
      s.sheet.editEnding(cellAt('A2'), 'Bob', false);
      expect(s.sheet.getValue('A2')).toBe('Ann');

      await s.page.reCalc();
      await settle();
      const recall = s.calls.find((c) => c[0] === 'processRecall')!;
      // The two edits of B2 end up as one entry with the last value. The amounts go out without
      // thousands separators, and `id` is the cell's `empId`.
      expect(JSON.parse(recall[2] as string)).toEqual([
        { id: 7, code: 'BASIC', value: '1500.56' },
        { id: 7, code: 'TAX', value: '0' },
      ]);
      // A successful re-calculation turns editing off, empties the recorded edits and creates a
      // second sheet.
      expect(s.page.buttonDisabled()).toBe(false);
      expect(s.page.reCalcData).toEqual([]);
      expect(s.sheets).toHaveLength(2);
    });

    it('keeps editing on when "Enable Editing" is tapped while the sheet still loads', async () => {
      // The builder's promise stays open until the test calls `built`, which lets editing be
      // enabled before any sheet exists.
      let built!: (v: unknown) => void;
      const s = await setup({ enableEdit: false, builder: () => new Promise((r) => (built = r)) });
      s.doubles.dialogs.autoAnswer = 'Yes';
      await s.page.enableDisable();
      await settle();
      // The sheet arrives now and must take over the editing state chosen earlier.
      built(structuredClone(SHEET));
      await settle();
      expect(s.page.buttonDisabled()).toBe(true);
      s.page.sheet!.editEnding(cellAt('B2'), '1500', false);
      await settle();
      expect(s.page.sheet!.getValue('B2')).toBe('1,500.00');
      // The cell shows "1,500.00", while the recorded value is the plain "1500".
      expect(s.page.reCalcData).toEqual([{ id: 7, code: 'BASIC', value: '1500' }]);
    });

    it('sends an empty list without edits', async () => {
      const s = await editable();
      await s.page.reCalc();
      // The third entry of the recorded call is the JSON text, so no edits means the string "[]".
      expect(s.calls.find((c) => c[0] === 'processRecall')?.[2]).toBe('[]');
    });

    it('records a pasted value as well', async () => {
      const t = await editable();
      // Pasting enters the sheet by another path than typing, yet must lead to the same formatting
      // and the same record.
      t.sheet.pasted([{ at: cellAt('B2'), value: '1500' }]);
      await settle();
      expect(t.sheet.getValue('B2')).toBe('1,500.00');
      expect(t.page.reCalcData).toEqual([{ id: 7, code: 'BASIC', value: '1500' }]);
    });

    it('keeps the sheet, the edits and editing after a failed re-calculation', async () => {
      const s = await editable({ recall: () => Promise.reject({ message: 'Recalculation failed', status: 500 }) });
      s.sheet.editEnding(cellAt('B2'), '1500', false);
      await settle();
      // Answers a dialog with its first button, whatever its label; a button may be a plain string
      // or an object with a text.
      s.doubles.dialogs.autoAnswer = (d) => {
        const [first] = (d.spec as { buttons?: (string | { text: string })[] }).buttons ?? [];
        return typeof first === 'string' ? first : first?.text;
      };
      await s.page.reCalc();
      await settle();
      // Compared by identity: the same sheet object must survive, so the user can try again
      // without typing the edits anew.
      expect(s.page.sheet).toBe(s.sheet);
      expect(s.page.reCalcData).toHaveLength(1);
      expect(s.page.buttonDisabled()).toBe(true);
      // Progress must still end at 100 after the failure.
      expect(s.loading.at(-1)?.value).toBe(100);
      expect(s.doubles.dialogs.alerts().some((a) => String(a.spec.message).includes('Recalculation failed'))).toBe(true);
    });

    it('"No" leaves the sheet locked', async () => {
      const s = await setup({ enableEdit: false });
      s.doubles.dialogs.autoAnswer = 'No';
      await s.page.enableDisable();
      expect(s.page.buttonDisabled()).toBe(false);
    });
  });
});
