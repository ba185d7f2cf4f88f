import { TestBed } from '@angular/core/testing';
import { pickedIso, pickerText } from '@core/services/formatting/date-tokens';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { leave2FormPage } from './leave2-form.page';

const KV6 = '/api/KVLeaveRequestKV6s';
/**
 * The middle part matches exactly one path segment, so the upload replies do not depend on the
 * name the page puts there.
 */
const UPLOAD = /\/api\/StorageAttachmentFiles\/[^/]+\/upload$/;

/**
 * Row order matters: position 0 in the form is the placeholder, so changeLeave(1) picks AL, a
 * full-day type, and changeLeave(2) picks PL, a part-day type without an end to its validity.
 */
const leaveTypes = {
  hasil: {
    result: [
      { value: 'AL', leave_code: 'AL', leavename: 'Annual Leave', daytype: 'FD', remaining: 12, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31' },
      { value: 'PL', leave_code: 'PL', leavename: 'Permission', daytype: 'PD', remaining: 3, startvaliddate: '2025-01-01', endvaliddate: null },
    ],
  },
};
/**
 * The overrides are spread last and land inside hasil, so stored({ result: 'Stored after all' })
 * changes the text but keeps the flags and the request number.
 */
const stored = (over: Record<string, unknown> = {}) => ({ hasil: { FLAGVALID: true, success: true, result: 'Saved', req_no: 'LV-DEMO-2025-0009', ...over } });

describe('leave2FormPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The leave type replies of both generations are registered before ngOnInit, because opening the
  // form already loads the types; isKV6 decides which one is used. Two pages are put on the stack
  // so that a pop visibly lands on leave2Page.
  async function openForm(isKV6: 0 | 1 = 1): Promise<leave2FormPage> {
    env = setupRequestsTest(testSession('supervisor', isKV6));
    env.backend.reply('POST', `${KV6}/getLeaveType`, leaveTypes);
    env.backend.reply('POST', '/api/KVLeaveRequests/getLeaveTypeForm', [
      { leaveCode: 'AL', leavenameEn: 'Annual Leave', daytype: 'FD', remaining: 5, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31' },
    ]);
    env.nav.stack = [{ name: 'leave2Page' }, { name: 'leave2FormPage' }];
    const page = TestBed.runInInjectionContext(() => new leave2FormPage());
    await page.ngOnInit();
    page.changeLeave(1);
    page.remark.set('Family visit');
    return page;
  }

  /** Presses the only button of each information or warning dialog as it comes. */
  const submitAndClose = (page: leave2FormPage, wf: 'draft' | 'new', answers: string[] = []) =>
    pressAlertsUntil(page.submitLeave(wf), env.dialogs, answers);

  it('starts for the signed-in employee with the placeholder chosen and the buttons off', async () => {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', `${KV6}/getLeaveType`, leaveTypes);
    const page = TestBed.runInInjectionContext(() => new leave2FormPage());
    await page.ngOnInit();
    expect(page.requestforname()).toBe('Budi Santoso');
    expect(paramsOf(env.backend.to(`${KV6}/getLeaveType`)[0])).toEqual({ empid: 1002, lang: 'en' });
    // Position 0 is the placeholder, which is why the buttons are still off although two types
    // have been loaded.
    expect(page.selectleave()).toBe(0);
    expect(page.btnDisabled()).toBe(true);
    expect(await env.store.get('language')).toBe('en');
    expect(page.limitdate).toBe(2035);
  });

  it('a draft shows "Successfully Save As Draft", sends wf_type "draft" and goes back', async () => {
    const page = await openForm();
    env.backend.reply('POST', `${KV6}/submitLeave`, stored());
    // The backend answers with the result "Saved", yet the dialog carries the form's own text: a
    // successful submitLeave does not show the server's wording, whereas insertLeave does.
    expect(await submitAndClose(page, 'draft')).toEqual(['Successfully Save As Draft']);
    expect(paramsOf(env.backend.to(`${KV6}/submitLeave`)[0])).toMatchObject({ wf_type: 'draft', leave_code: 'AL', requestfor: 1002, remark: 'Family visit' });
    expect(env.nav.top?.name).toBe('leave2Page');
    expect(env.published).toEqual([]);
  });

  it('an end date before the start date gives the toast and sends nothing', async () => {
    const page = await openForm();
    // Both dates are set directly because pickDate would move the end along with a later start,
    // and the reversed range would not arise.
    page.leavedateto.set('2025-06-15T10:00:00+07:00');
    page.leavedatefrom.set('2025-06-16T10:00:00+07:00');
    await page.submitLeave('new');
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration, t.spec.position])).toEqual([
      ['End Date must be greater than Start Date', 5000, 'bottom'],
    ]);
    expect(env.backend.to(`${KV6}/submitLeave`)).toEqual([]);
    // This looks at the loading indicators in general, not just the open ones: the date check has
    // to come before an indicator is shown.
    expect(env.dialogs.loadings()).toEqual([]);
  });

  // The two refusals carry their text in different fields: MESSAGE when FLAGVALID is false, result
  // when success is false.
  it.each([
    ['a refusal', { hasil: { FLAGVALID: false, FLAGCONFIRM: false, MESSAGE: 'There is already a leave request on these dates' } }, 'There is already a leave request on these dates'],
    ['success false', { hasil: { FLAGVALID: true, success: false, result: 'Balance locked' } }, 'Balance locked'],
  ])('%s shows the server\'s text and keeps the form with its input', async (_case, reply, text) => {
    const page = await openForm();
    env.backend.reply('POST', `${KV6}/submitLeave`, reply);
    expect(await submitAndClose(page, 'new')).toEqual([text]);
    expect(page.remark()).toBe('Family visit');
    expect(page.chosen().value).toBe('AL');
    expect(env.nav.callsOf('pop')).toEqual([]);
    expect(env.dialogs.openLoadings()).toEqual([]);
    // The sending flag must be released after a refusal, or the user could not correct the form
    // and submit it again.
    expect(page.sending()).toBe(false);
  });

  it('the present-status question: Cancel stores nothing and leaves no indicator; Yes inserts the same record', async () => {
    const page = await openForm();
    env.backend.reply('POST', `${KV6}/submitLeave`, { hasil: { discExist: true } });
    env.backend.reply('POST', `${KV6}/insertLeave`, stored({ result: 'Successfully Submit Request' }));
    // Only the question is seen: after Cancel no result dialog follows. The same page is submitted
    // again below, so a cancelled question must also release the sending flag.
    expect(await submitAndClose(page, 'new', ['Cancel'])).toEqual(['The Employee has Present Status, Do you want to continue request?']);
    expect(env.backend.to(`${KV6}/insertLeave`)).toEqual([]);
    expect(env.dialogs.openLoadings()).toEqual([]);

    await submitAndClose(page, 'new', ['Yes']);
    // submitLeave has been called twice by now; the destructuring takes the body of the first,
    // cancelled attempt.
    const [submitted] = env.backend.to(`${KV6}/submitLeave`).map(paramsOf);
    // The request date is matched loosely because each payload reads the clock anew; the other
    // fields must be identical to what was submitted before the question.
    expect(paramsOf(env.backend.to(`${KV6}/insertLeave`)[0])).toEqual({ ...submitted, requestdate: expect.any(String) });
    expect(env.nav.top?.name).toBe('leave2Page');
  });

  it('the server\'s own question, confirmed, inserts and shows the insert\'s result', async () => {
    const page = await openForm();
    // FLAGCONFIRM turns a refusal into a question: with FLAGVALID false and FLAGCONFIRM false the
    // same MESSAGE would only be shown and the form kept.
    env.backend.reply('POST', `${KV6}/submitLeave`, { hasil: { FLAGVALID: false, FLAGCONFIRM: true, MESSAGE: 'Balance is short. Continue?' } });
    env.backend.reply('POST', `${KV6}/insertLeave`, stored({ result: 'Stored after all' }));
    expect(await submitAndClose(page, 'new', ['Yes'])).toEqual(['Balance is short. Continue?', 'Stored after all']);
  });

  it('"You do not have permission" ends on the home page as root', async () => {
    const page = await openForm();
    env.backend.on('POST', `${KV6}/submitLeave`, { status: 403, body: { error: { message: 'You do not have permission', status: 403 } } });
    await submitAndClose(page, 'new');
    // The whole stack is compared, not just its top: both earlier pages must be gone, so there is
    // no way back to the form.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
  });

  it('a part-day type with only an end time is refused before anything is sent', async () => {
    const page = await openForm();
    page.changeLeave(2);
    // Only the end time is filled in, so the missing start time is the one the toast has to name.
    page.leavetimeto.set('17:00');
    await page.submitLeave('new');
    expect(env.dialogs.toasts()[0].title).toBe('Please Insert Leave Start Time');
    expect(env.backend.to(`${KV6}/submitLeave`)).toEqual([]);
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  describe('attachment', () => {
    // Mimics a picked image: the file sits where an input's change event keeps it, under
    // target.files, and the options describe the same file.
    const attach = (page: leave2FormPage) =>
      page.attachment.set({
        url: 'blob:local/1',
        options: { fileKey: 'file', fileName: 'note.png', chunkedMode: false, mimeType: 'image/png' },
        eventsWebview: { target: { files: [new File(['png'], 'note.png', { type: 'image/png' })] } },
      });

    it('is uploaded under the request number after the store, then linked with updatePost', async () => {
      const page = await openForm();
      attach(page);
      env.backend.reply('POST', `${KV6}/submitLeave`, stored());
      // Echoes the name of the file found in the form data, or "x" if the field holds no file.
      env.backend.on('POST', UPLOAD, (req) => ({ body: { result: { files: { file: [{ name: (req.body as FormData).get('file') instanceof File ? ((req.body as FormData).get('file') as File).name : 'x' }] } } } }));
      env.backend.reply('POST', `${KV6}/updatePost`, {});
      expect(await submitAndClose(page, 'new')).toEqual(['Successfully Submit Request']);
      const link = paramsOf(env.backend.to(`${KV6}/updatePost`)[0]);
      expect(link['requestNo']).toBe('LV-DEMO-2025-0009');
      // The name starts with the request number from the store's reply, for example
      // LV-DEMO-2025-0009_ab12.png instead of note.png. That is why the upload cannot begin before
      // submitLeave has answered.
      expect(String(link['fileName'])).toMatch(/^LV-DEMO-2025-0009_\w+\.png$/);
      // The store announces the attachment with "Y" before the file has been uploaded.
      expect(paramsOf(env.backend.to(`${KV6}/submitLeave`)[0])['ref_doc_rezo']).toBe('Y');
    });

    it('a failed upload leaves the request stored and tells the user it has no attachment', async () => {
      const page = await openForm();
      attach(page);
      env.backend.reply('POST', `${KV6}/submitLeave`, stored());
      env.backend.on('POST', UPLOAD, { status: 500, body: { error: { message: 'Disk full', status: 500 } } });
      // The success message still comes first, since the request is stored by then; the upload's
      // own error text, "Disk full", is not shown.
      expect(await submitAndClose(page, 'new')).toEqual(['Successfully Submit Request', 'The request was saved without its attachment']);
      expect(env.backend.to(`${KV6}/updatePost`)).toEqual([]);
      expect(env.nav.top?.name).toBe('leave2Page');
    });
  });

  it('a second tap while sending does nothing', async () => {
    const page = await openForm();
    let release!: () => void;
    // The reply is held back until release is called. The promise runs its callback at once, so
    // release is assigned before it is used, which the compiler cannot see; hence the "!" in its
    // declaration.
    env.backend.on('POST', `${KV6}/submitLeave`, { body: stored(), gate: new Promise<void>((r) => (release = r)) });
    const first = submitAndClose(page, 'new');
    await flush();
    // This await has to return while the gate is still closed. If the second tap waited for a
    // reply, release below would never be reached and the test would hang.
    await page.submitLeave('new');
    release();
    await first;
    expect(env.backend.to(`${KV6}/submitLeave`)).toHaveLength(1);
  });

  it('the picker: no choice keeps the employee; a choice reloads that employee\'s leave types', async () => {
    const page = await openForm();
    await page.showRequestFor();
    expect(env.nav.calls.find((c) => c.method === 'openModal')).toMatchObject({ name: 'RequestForLeave', params: { datastype: 'LEAVE' } });
    expect(page.requestforname()).toBe('Budi Santoso');
    expect(page.chosen().value).toBe('AL');

    // Without an entry in modalResults the picker closes with no choice, which is the case checked
    // above; from here on it returns this employee.
    env.nav.modalResults.set('RequestForLeave', { name: 'Andi Pratama', empId: 1001, photo: 'emp_1001.jpg' });
    await page.showRequestFor();
    expect(page.requestfor()).toBe(1001);
    expect(paramsOf(env.backend.to(`${KV6}/getLeaveType`).at(-1)!)).toEqual({ empid: 1001, lang: 'en' });
    // Back to the placeholder: the type chosen before belonged to the other employee's list.
    expect(page.selectleave()).toBe(0);
  });

  describe('older generation', () => {
    it('stores an array of one record with add and a refusal keeps the form', async () => {
      const page = await openForm(0);
      env.backend.reply('POST', '/api/KVLeaveRequests/add', { hasil: { success: false, message: 'Balance is not enough' } });
      expect(await submitAndClose(page, 'new')).toEqual(['Balance is not enough']);
      // The older resource takes the records as the bare body, not wrapped in params, so paramsOf
      // is not used here.
      const body = env.backend.to('/api/KVLeaveRequests/add')[0].body as Record<string, unknown>[];
      expect(body).toHaveLength(1);
      expect(body[0]).toMatchObject({ leaveCode: 'AL', requestfor: 2002, wf_type: 'new', refdoc: '' });
      expect(env.nav.callsOf('pop')).toEqual([]);
      expect(page.remark()).toBe('Family visit');
    });

    it('opens the picker for the older generation\'s list', async () => {
      const page = await openForm(0);
      await page.showRequestFor();
      expect(env.nav.calls.find((c) => c.method === 'openModal')).toMatchObject({ name: 'RequestForLeave', params: { datastype: 'REQFORKVGO' } });
    });
  });

  // The expected values are the same for each zone, so the dates sent must not depend on the zone
  // the device is set to.
  describe.each(TEST_ZONES)('start and end dates on the shared date field, in %s', (zone) => {
    inTimeZone(zone);

    /** What the date field does: opens its picker on the shown day, reports the pick on the wall clock. */
    const pickOnField = (page: leave2FormPage, which: 'from' | 'to', day: string) => {
      // Cuts the day out of the text without converting it: 2025-06-15T10:00:00+07:00 gives
      // 2025-06-15 in any zone, where going through a Date could give a neighbouring day.
      const shown = (which === 'from' ? page.leavedatefrom() : page.leavedateto()).slice(0, 10);
      expect(pickerText(shown, 'wall')).toBe(`${shown}T00:00:00`);
      page.pickDate(which, pickedIso(`${day}T00:00:00`, 'wall'));
    };
    const sentDates = async (page: leave2FormPage) => {
      env.backend.reply('POST', `${KV6}/submitLeave`, stored());
      await submitAndClose(page, 'new');
      const p = paramsOf(env.backend.to(`${KV6}/submitLeave`)[0]);
      return [p['leave_startdate_part'], p['leave_enddate_part']];
    };

    // Only the day part changes; time and offset stay as opened. 10:00 at +07:00 is 03:00 UTC, so
    // picking 20 June sends 2025-06-20T03:00Z. In the New York case 09:00 keeps its -05:00 after
    // the clock change and is 14:00 UTC on both days. In the first case the end, still on 15 June,
    // is pulled to the 20th by the later start.
    it.each([
      ['a later start, the end follows it', '2025-06-15T10:00:00+07:00', [['from', '2025-06-20']], ['2025-06-20T03:00:00.000Z', '2025-06-20T03:00:00.000Z']],
      ['a start and a later end', '2025-06-15T10:00:00+07:00', [['from', '2025-06-16'], ['to', '2025-06-18']], ['2025-06-16T03:00:00.000Z', '2025-06-18T03:00:00.000Z']],
      ['the day New York changes its clocks', '2025-03-08T09:00:00-05:00', [['from', '2025-03-09'], ['to', '2025-03-10']], ['2025-03-09T14:00:00.000Z', '2025-03-10T14:00:00.000Z']],
      ['a month end into the next year', '2025-12-31T08:30:00+07:00', [['to', '2026-01-02']], ['2025-12-31T01:30:00.000Z', '2026-01-02T01:30:00.000Z']],
    ] as const)('%s: the days picked keep the opening time and offset, sent as the calendar picker sent them', async (_c, opened, picks, sent) => {
      const page = await openForm();
      // Resets both dates before picking, so that the two ways of picking start from the same
      // state. The second run, through the date field, leaves the values that sentDates then
      // submits.
      const pickAll = (pick: (which: 'from' | 'to', day: string) => void) => {
        page.leavedatefrom.set(opened);
        page.leavedateto.set(opened);
        for (const [which, day] of picks) pick(which, day);
        return [page.leavedatefrom(), page.leavedateto()];
      };
      // The calendar this field replaced reported the bare day.
      const onCalendar = pickAll((which, day) => page.pickDate(which, day));
      expect(pickAll((which, day) => pickOnField(page, which, day))).toEqual(onCalendar);
      expect(await sentDates(page)).toEqual(sent);
    });
  });
});
